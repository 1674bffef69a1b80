/** The text of a text-field change, whether the field reports the text itself or an event carrying it. */
export function getFieldValue(eventOrText: unknown): string | undefined {
    if (typeof eventOrText === 'string') {
        return eventOrText;
    }
    const target = (eventOrText as { target?: { value?: unknown } } | undefined)?.target;

    return typeof target?.value === 'string' ? target.value : undefined;
}
