/**
 * Key texts of the preference entries. Stored values live under them, so they never change
 * from one version of the app to the next.
 */
export const prefKeys = Object.freeze({
  accessToken: '+cmQfSdsRJY/5Fhiv6zuW/cC',
  tokenType: 'qkureeDu5+D11yRVu2yrr/bW',
  tokenExpire: 'v6OcFCDo2rAdO4ZpcI4e1NSM',
  pinCode: '4MlRt6yIwvj03oc2XKn0pRFa',
  authStatus: 'uiZ8uscQV1om+einGEOED/8z',
  fcmTokenStatus: '4Qv3sFk2j/Hq8vkxbmXnlYNp',
  languageCode: 'CGcAZCYt49YePF/tEbDCn+Xm',
  appTheme: 'PiI4+coa+jZg1rFNxDlV5PeE',
});
