/*
 * Lets the user tick answers and submit or skip a vote. The poll comes from the store by its id,
 * while the ticks stay in local state until Submit hands them to submitVote. Ticks that were not
 * submitted are lost when the view unmounts.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { createPollEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getParticipantDisplayName } from '../../base/participants/functions';
import { Button } from '../../base/ui/components/Button';
import { Switch } from '../../base/ui/components/Switch';
import { getFixedPlatformStyle as fixed } from '../../base/ui/styles/functions';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { registerVote, setVoteChanging } from '../actions';
import { getPoll, isSubmitAnswerDisabled } from '../functions';
import { submitVote } from '../send';

import { pollStyles } from './styles';

/** A poll to vote in: one switch per answer, then Skip and Submit. */
export function PollAnswerView({ pollId }: { pollId: string }) {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const poll = useSelector(getPoll(pollId));
    const senderName = useSelector((state: IReduxState) =>
        poll ? getParticipantDisplayName(state, poll.senderId) : ''
    );
    // The initializer runs on the first render only, so a later change to the poll leaves the
    // ticks alone. An earlier vote is copied as the starting point; without one, three answers
    // start as [false, false, false].
    const [checks, setChecks] = useState<boolean[]>(() =>
        poll?.lastVote ? [...poll.lastVote] : (poll?.answers ?? []).map(() => false)
    );

    // This return must stay below the hooks, which React needs in the same order on each render.
    if (!poll) {
        return null;
    }
    const toggle = (index: number, checked: boolean) => {
        // The updater works on the latest ticks, so two quick toggles both count. Switching index
        // 1 on turns [true, false, false] into [true, true, false].
        setChecks((current) => current.map((tick, position) => (position === index ? checked : tick)));
        sendAnalytics(createPollEvent('vote.checked'));
    };
    const submit = () => {
        // The Submit button is disabled until one tick is on, so a vote without ticks is not sent
        // from here.
        dispatch(submitVote(pollId, checks));
        sendAnalytics(createPollEvent('vote.sent'));
    };
    const skip = () => {
        // Skipping while changing a vote only ends the change and registers nothing. Otherwise a
        // null vote is registered, which marks the poll as skipped.
        if (poll.changingVote) {
            dispatch(setVoteChanging(pollId, false));
        } else {
            dispatch(registerVote(pollId, null));
            sendAnalytics(createPollEvent('vote.skipped'));
        }
    };

    return (
        <div data-testid="poll-answer-view" style={fixed(pollStyles.item)}>
            <span style={fixed(pollStyles.question)}>{poll.question}</span>
            <span style={fixed(pollStyles.by)}>{t('polls.by', { name: senderName })}</span>
            {poll.answers.map((answer, index) => (
                <label key={index} style={fixed([pollStyles.answerRow, { justifyContent: 'flex-start' }])}>
                    <Switch
                        accessibilityLabel={answer.name}
                        checked={checks[index]}
                        onChange={(checked) => toggle(index, checked)}
                    />
                    <span style={fixed(pollStyles.answerText)}>{answer.name}</span>
                </label>
            ))}
            <div style={fixed(pollStyles.buttonRow)}>
                <Button
                    accessibilityLabel="polls.answer.skip"
                    labelKey="polls.answer.skip"
                    onClick={skip}
                    type={BUTTON_TYPES.SECONDARY}
                />
                <Button
                    accessibilityLabel="polls.answer.submit"
                    disabled={isSubmitAnswerDisabled(checks)}
                    labelKey="polls.answer.submit"
                    onClick={submit}
                    type={BUTTON_TYPES.PRIMARY}
                />
            </div>
        </div>
    );
}
