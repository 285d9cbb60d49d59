import Constants from 'expo-constants';

interface Extra {
  shareUrl?: string;
  contactEmail?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The download page that every share request links to (app.json `extra.shareUrl`). */
export const SHARE_URL: string = extra.shareUrl ?? 'https://wangxingdian.example/download';

/** The address that the contact dialog shows (app.json `extra.contactEmail`). */
export const CONTACT_EMAIL: string = extra.contactEmail ?? 'hello@wangxingdian.example';

/** The app's version name, as the build declares it. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
