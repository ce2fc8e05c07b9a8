// The texts of the shared UI pieces.

/** In place of a screen whose code did not arrive (no network, or a newer build took its files). */
export const SCREEN_NOT_LOADED = "Не удалось загрузить экран";
export const RETRY = "Повторить";
