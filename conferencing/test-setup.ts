// Every test starts with the texts of its device's language in place, as the client has them before it
// draws its first screen. Loaded in a hook, after the test file's own module mocks are in place.
beforeAll(async () => {
    const { startLanguageReady } = await import('./features/base/i18n/i18next');

    await startLanguageReady();
});
