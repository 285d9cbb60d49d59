import { Share } from 'react-native';

export interface ShareRequest {
  title: string;
  message: string;
  url: string;
  subject: string;
}

/** Hands the request to the share sheet; its outcome is not awaited. */
export function shareText({ title, message, url, subject }: ShareRequest): void {
  Share.share({ title, message, url }, { subject, dialogTitle: title }).catch(() => undefined);
}
