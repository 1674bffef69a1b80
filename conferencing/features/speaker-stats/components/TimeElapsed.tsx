/*
 * Renders a duration given in milliseconds as translated text, leaving the splitting into units to
 * `createLocalizedTime` and the look to the caller's `style`.
 */
import { Text } from '../../base/ui/components/Text';
import type { StyleType } from '../../base/ui/styles/types';
import { useKitTranslation } from '../../base/ui/translation';

import { createLocalizedTime } from '../functions';

/** A speaking time as hours, minutes and seconds. */
export function TimeElapsed({ time, style }: { time: number; style?: StyleType }) {
    const t = useKitTranslation();

    return <Text style={style}>{createLocalizedTime(time, t)}</Text>;
}
