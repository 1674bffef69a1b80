/*
 * Shows the polls tab as either the list of polls or the form for a new one. Each list entry picks
 * its voting or results view from the store, so a vote or a change of vote swaps the view without
 * the list being involved. Only the choice between list and form is local state.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { Icon } from '../../base/icons/components/Icon';
import { IconMessage } from '../../base/icons/svg';
import { Button } from '../../base/ui/components/Button';
import { RavloScreen } from '../../base/ui/components/RavloScreen';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { getFixedPlatformStyle as fixed } from '../../base/ui/styles/functions';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { shouldShowResults } from '../functions';

import { PollAnswerView } from './PollAnswerView';
import { PollCreateForm } from './PollCreateForm';
import { PollResultsView } from './PollResultsView';

/**
 * The two views are different components, so a switch mounts the other one afresh. Reopening a
 * vote therefore starts its ticks from the last vote, and results open with details hidden.
 */
function PollItem({ pollId }: { pollId: string }) {
    const showResults = useSelector(shouldShowResults(pollId));

    return showResults ? <PollResultsView pollId={pollId} /> : <PollAnswerView pollId={pollId} />;
}

/** Every poll of the meeting in the order they came; the list follows its end as polls and votes arrive. */
export function PollsList() {
    const t = useKitTranslation();
    const polls = useSelector((state: IReduxState) => state['features/polls'].polls);
    const end = useRef<HTMLDivElement>(null);

    // Runs on mount and whenever the polls record is replaced, so returning from the create form
    // also scrolls to the end. The optional call skips scrolling where the element has no
    // scrollIntoView.
    useEffect(() => {
        end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
    }, [polls]);
    const ids = Object.keys(polls);

    // The zero minimum height lets this flex child shrink below its content, so the list scrolls
    // itself instead of stretching the screen.
    return (
        <div style={fixed({ flex: 1, minHeight: 0, overflowY: 'auto' })}>
            {ids.length === 0 && (
                <div
                    style={fixed({
                        alignItems: 'center',
                        display: 'flex',
                        flexDirection: 'column',
                        padding: BaseTheme.spacing[4]
                    })}
                >
                    <Icon color={BaseTheme.palette.icon03} size={160} src={IconMessage} />
                    <span
                        style={fixed({
                            ...BaseTheme.typography.bodyShortRegularLarge,
                            color: BaseTheme.palette.text02,
                            textAlign: 'center'
                        })}
                    >
                        {t('polls.results.empty')}
                    </span>
                </div>
            )}
            {ids.map((id) => (
                <PollItem key={id} pollId={id} />
            ))}
            <div ref={end} />
        </div>
    );
}

/** The polls tab: the list with its create button, or the create form. */
export function PollsPane() {
    // Switching back to the list unmounts the form, so a cancelled draft is discarded and the next
    // form starts empty.
    const [creating, setCreating] = useState(false);

    return (
        <RavloScreen>
            {creating ? (
                <PollCreateForm onClose={() => setCreating(false)} />
            ) : (
                <>
                    <PollsList />
                    <Button
                        accessibilityLabel="polls.create.create"
                        labelKey="polls.create.create"
                        onClick={() => setCreating(true)}
                        style={{ margin: BaseTheme.spacing[3] }}
                        type={BUTTON_TYPES.PRIMARY}
                    />
                </>
            )}
        </RavloScreen>
    );
}
