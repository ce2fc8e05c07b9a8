// The texts of a start-up that cannot go on, worded by us.

/** Opened where the browser withholds what the app needs (WebCrypto, the service worker). */
export const HTTPS_NEEDED =
  "Приложение нужно открыть по защищённому адресу https://. По адресу http:// браузер не даёт ему шифрования и фоновой службы, и оно не может работать.";
