/**
 * The password-strength estimator that rates room names from 0 (weakest) to 4 (strongest). Its
 * dictionaries weigh a few hundred kilobytes, so it is loaded on the meeting road, before the first
 * rating, and never with the first load of the app.
 */
type Rate = (text: string) => number;

let rate: Rate | undefined;
let loading: Promise<void> | undefined;

/** Loads the estimator once; a failed load is tried again by the next call. */
export function loadPasswordStrength(): Promise<void> {
    loading ??= Promise.all([
        import('@zxcvbn-ts/core'),
        import('@zxcvbn-ts/language-common'),
        import('@zxcvbn-ts/language-en')
    ]).then(
        ([core, common, english]) => {
            const estimator = new core.ZxcvbnFactory({
                dictionary: { ...common.dictionary, ...english.dictionary },
                graphs: common.adjacencyGraphs,
                translations: english.translations
            });

            rate = (text) => estimator.check(text).score;
        },
        (error: unknown) => {
            loading = undefined;
            throw error;
        }
    );

    return loading;
}

/** The score of the text, or undefined while the estimator is not loaded. */
export function passwordStrength(text: string): number | undefined {
    return rate?.(text);
}
