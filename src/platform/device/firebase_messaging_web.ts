// The browser build has no Firebase project: the messaging plugin's web part is never used
// (the web devices give no push token), so its web SDK import resolves here instead.
const unavailable = (): never => {
  throw new Error('push messaging is not available in the browser build');
};

export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = async (): Promise<boolean> => false;
export const onMessage = unavailable;
