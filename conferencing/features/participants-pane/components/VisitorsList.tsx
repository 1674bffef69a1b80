/*
 * Shows the visitors' section of the participants screen: a heading with the counts and a row for
 * each pending request to take part. Count and requests come from the store through separate
 * selectors, and the count alone decides whether the section appears. Answers go out as dispatched
 * actions, one request at a time from a row or all together from the heading; no list is kept
 * here, so rows change when the store does.
 */
import { useSelector } from 'react-redux';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import type { IReduxState } from '../../../app/store/types';
import { Button } from '../../base/ui/components/Button';
import { Text } from '../../base/ui/components/Text';
import { BUTTON_MODES, BUTTON_TYPES } from '../../base/ui/constants';
import { useKitTranslation } from '../../base/ui/translation';
import { admitMultiple, approveRequest, denyRequest } from '../../visitors/actions';
import { getPromotionRequests, getVisitorsCount, type IPromotionRequest } from '../../visitors/functions';

import { headingStyle } from './MeetingParticipantList';
import { ParticipantItem } from './ParticipantItem';

/** One visitor's request to take part, with reject and admit. */
export function VisitorsItem({ request }: { request: IPromotionRequest }) {
    const dispatch = useAppDispatch();

    // A request without a nick is shown with an empty display name. The sender's address in from
    // identifies the row, while both actions receive the whole request.
    return (
        <ParticipantItem displayName={request.nick ?? ''} isKnockingParticipant={true} participantID={request.from}>
            <Button
                accessibilityLabel="participantsPane.actions.reject"
                labelKey="participantsPane.actions.reject"
                onClick={() => dispatch(denyRequest(request))}
                type={BUTTON_TYPES.DESTRUCTIVE}
            />
            <Button
                accessibilityLabel="participantsPane.actions.admit"
                labelKey="participantsPane.actions.admit"
                onClick={() => dispatch(approveRequest(request))}
                type={BUTTON_TYPES.PRIMARY}
            />
        </ParticipantItem>
    );
}

/** How many visitors follow the meeting and who of them asks to take part; nothing without visitors. */
export function VisitorsList() {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const count = useSelector((state: IReduxState) => getVisitorsCount(state));
    const requests = useSelector((state: IReduxState) => getPromotionRequests(state));

    // The check looks at the count, not at the requests, so with a count of 0 even a pending
    // request would not be drawn.
    if (count <= 0) {
        return null;
    }

    // With 5 visitors and 2 requests the heading carries both texts and admit all appears. With 1
    // request that button is left out, as the row's own admit does the same job, and with none the
    // heading shows the visitor count alone. Admit all sends the requests of the latest render.
    // Rows are keyed by from, which must therefore be unique among them.
    return (
        <section aria-labelledby="visitors-heading">
            <div style={{ alignItems: 'center', display: 'flex', justifyContent: 'space-between', paddingRight: 16 }}>
                <Text aria-level={2} id="visitors-heading" role="heading" style={headingStyle}>
                    {t('participantsPane.headings.visitors', { count })}
                    {requests.length > 0 && t('participantsPane.headings.visitorRequests', { count: requests.length })}
                </Text>
                {requests.length > 1 && (
                    <Button
                        accessibilityLabel="participantsPane.actions.admitAll"
                        labelKey="participantsPane.actions.admitAll"
                        mode={BUTTON_MODES.TEXT}
                        onClick={() => dispatch(admitMultiple(requests))}
                        type={BUTTON_TYPES.PRIMARY}
                    />
                )}
            </div>
            <div role="list">
                {requests.map((request) => (
                    <VisitorsItem key={request.from} request={request} />
                ))}
            </div>
        </section>
    );
}
