/**
 * Stands in for the Firebase web SDK, which the build leaves out: the messaging plugin refers to
 * it only for its own web version, and the web build has a push client of its own. Anything that
 * reached it would be a wiring fault, so it says so.
 */
const unavailable = (): never => {
  throw new Error('Firebase web SDK is not part of this build');
};

export const isSupported = async (): Promise<boolean> => false;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
