/** The voice-note recorder: its own microphone query, start, and stop giving the file. */
export interface AudioRecorder {
  /** Asks for the microphone where the platform still may; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The file's extension on this platform, without the dot ("m4a", "webm"). */
  extension(): string;
  start(): Promise<void>;
  /** The recorded file's path or address, or null when none was made. */
  stop(): Promise<string | null>;
  dispose(): void;
}

export interface AudioPlayer {
  /** Plays an address or a local file's display address; resolves once playback has started. */
  play(source: string): Promise<void>;
  pause(): void;
  stop(): void;
  /** Called with whether it now plays; returns the unsubscribe. */
  onPlayingChange(listener: (playing: boolean) => void): () => void;
  /** Called when playback reaches its end; returns the unsubscribe. */
  onEnd(listener: () => void): () => void;
  dispose(): void;
}

export interface Audio {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
