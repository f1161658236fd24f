export interface ShareRequest {
  text: string;
  subject?: string;
}

/**
 * 'shared' when a sheet was shown; 'copied' when the text went to the clipboard instead (a
 * browser without a share sheet); 'unavailable' when this device has no way to share.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
