/** How far an upload has come, and how to stop it. */
export interface UploadProgress {
  sent: number;
  /** 0 while the size is not known yet. */
  total: number;
  cancel: () => void;
}
