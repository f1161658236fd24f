/** What a multipart form carries for a local file. */
export type FormFile = Blob | { uri: string; name: string; type: string };

/** The device files the chat writes and reads: recordings and picked pictures. */
export interface Files {
  /** The temporary directory's path, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** A missing file is no error. */
  delete(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** An address an image or player view can load the local file from. */
  displayUri(path: string): string;
  /** The file as a form part's value. */
  formPart(path: string, name: string, type: string): FormFile;
}
