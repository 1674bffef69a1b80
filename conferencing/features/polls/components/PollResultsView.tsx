/*
 * Shows how a poll was answered and offers the way back to voting. Counts and percentages are
 * worked out from the stored voters on each render, and voter names are looked up only while the
 * details are open. Whether the details are open is local to the view, whereas changing the vote
 * goes through the store.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { IReduxState } from '../../../app/store/types';
import { createPollEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { getParticipantById, getParticipantDisplayName } from '../../base/participants/functions';
import { Button } from '../../base/ui/components/Button';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { getFixedPlatformStyle as fixed } from '../../base/ui/styles/functions';
import { useKitTranslation } from '../../base/ui/translation';
import { setVoteChanging } from '../actions';
import { getPoll, pollResults } from '../functions';

import { pollStyles } from './styles';

/** A poll's results: per answer its voter count, its share of all who voted and, on request, who they are. */
export function PollResultsView({ pollId }: { pollId: string }) {
    const t = useKitTranslation();
    const dispatch = useDispatch();
    const poll = useSelector(getPoll(pollId));
    const [details, setDetails] = useState(false);
    // A sender who cannot be found, or who has no name, gives an empty string here.
    const senderName = useSelector((state: IReduxState) =>
        poll ? (getParticipantById(state, poll.senderId)?.name ?? '') : ''
    );
    // Computed before the check for a missing poll because the names selector below needs it.
    // Shares are of distinct voters, not of ticks: if A and B tick the first answer and B also the
    // second, they get 100% and 50%, so the sum may exceed 100.
    const results = poll ? pollResults(poll) : [];
    // The selector builds new arrays on each run, which the default reference comparison would
    // take for a change. Comparing the JSON text limits new renders to changed names. While
    // details are closed it returns an empty list and looks nobody up.
    const names = useSelector(
        (state: IReduxState) =>
            details ? results.map((result) => result.voters.map((id) => getParticipantDisplayName(state, id))) : [],
        (a, b) => JSON.stringify(a) === JSON.stringify(b)
    );

    // Comes after all hooks, since their order must not depend on whether the poll exists.
    if (!poll) {
        return null;
    }
    const toggleDetails = () => {
        setDetails(!details);
        sendAnalytics(createPollEvent('vote.detailsViewed'));
    };
    const changeVote = () => {
        // Serves both button labels: without a last vote, as after a skip or for a poll received
        // on joining, the same action opens the first vote.
        dispatch(setVoteChanging(pollId, true));
        sendAnalytics(createPollEvent('vote.changed'));
    };

    return (
        <div data-testid="poll-results-view" style={fixed(pollStyles.item)}>
            <span style={fixed(pollStyles.question)}>{poll.question}</span>
            <span style={fixed(pollStyles.by)}>{t('polls.by', { name: senderName })}</span>
            {results.map((result, index) => (
                <div data-testid="poll-result" key={index}>
                    <div style={fixed(pollStyles.answerRow)}>
                        <span style={fixed(pollStyles.answerText)}>{result.name}</span>
                        <span style={fixed(pollStyles.answerText)}>{`(${result.count}) ${result.percentage}%`}</span>
                    </div>
                    <div style={fixed(pollStyles.barTrack)}>
                        <div style={fixed([pollStyles.barFill, { width: `${result.percentage}%` }])} />
                    </div>
                    {details && result.count > 0 && (
                        <div style={fixed([pollStyles.voters, { marginTop: 4 }])}>
                            {names[index]?.map((name, position) => (
                                <span key={position}>{name}</span>
                            ))}
                        </div>
                    )}
                </div>
            ))}
            <div style={fixed(pollStyles.buttonRow)}>
                <Button
                    labelKey={details ? 'polls.results.hideDetailedResults' : 'polls.results.showDetailedResults'}
                    onClick={toggleDetails}
                    type={BUTTON_TYPES.TERTIARY}
                />
                <Button
                    labelKey={poll.lastVote ? 'polls.results.changeVote' : 'polls.results.vote'}
                    onClick={changeVote}
                    type={BUTTON_TYPES.TERTIARY}
                />
            </div>
        </div>
    );
}
