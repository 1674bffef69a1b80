import { EXPANDED_LABELS } from './expandedLabels';

/** Distance from the top of the label layer: below the always-on row, or close to the top. */
const TOP_BELOW_ROW = 40;
const TOP_PLAIN = 4;

/** The expanded form of the selected label, if that label has one. */
export function ExpandedLabelPopup({ visibleExpandedLabel }: { visibleExpandedLabel?: string }) {
    const entry = visibleExpandedLabel ? EXPANDED_LABELS[visibleExpandedLabel] : undefined;

    if (!entry) {
        return null;
    }
    const { component: View, props, alwaysVisible } = entry;

    return (
        <div
            data-expanded-label={visibleExpandedLabel}
            style={{
                left: 0,
                position: 'absolute',
                right: 0,
                top: alwaysVisible ? TOP_BELOW_ROW : TOP_PLAIN,
                zIndex: 1
            }}
        >
            <View {...props} />
        </div>
    );
}
