export { default as i18n, addCatalogue, fetchFallbackTexts, startLanguageReady } from './i18next';
export * from './actionTypes';
export { changeLanguageBundle } from './changeLanguageBundle';
export { detectLanguage } from './languageDetector';
export { DEFAULT_LANGUAGE, LANGUAGES, TRANSLATION_LANGUAGES, TRANSLATION_LANGUAGES_HEAD } from './languages';
export { translate, translateToHTML } from './translate';
