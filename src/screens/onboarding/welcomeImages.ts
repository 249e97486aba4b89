export const LOGO = '/images/Artboard2.png';
export const WELCOME_PICTURE = '/images/money.png';
/** The pictures of the welcome page, the first that onboarding shows. */
export const welcomeImages: readonly string[] = [LOGO, WELCOME_PICTURE];
