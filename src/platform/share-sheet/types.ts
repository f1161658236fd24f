export interface ShareRequest {
  text: string;
  subject?: string;
}

/** 'shared' when a sheet was shown; 'unavailable' when this device has no way to share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
