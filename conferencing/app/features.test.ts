// First: importing a middleware by name below must not load its feature ahead of the ordered lists.
import './features';

import { AnalyticsMiddleware } from '../features/analytics/middleware';
import { AppMiddleware } from '../features/app/middleware';
import { AppStateMiddleware } from '../features/background/middleware';
import { ConferenceFailuresMiddleware } from '../features/app/conference-failures';
import { ConferenceMiddleware } from '../features/base/conference/middleware';
import { ConfigMiddleware } from '../features/base/config/middleware';
import { brandingLanguageMiddleware } from '../features/base/i18n/middleware';
import { JwtMiddleware } from '../features/base/jwt/middleware';
import { KnownDomainsMiddleware } from '../features/base/known-domains/middleware';
import { MediaLibraryMiddleware } from '../features/base/lib-ravlo-meet/middleware';
import { MediaMiddleware } from '../features/base/media/middleware';
import { ParticipantsMiddleware } from '../features/base/participants/middleware';
import { NotificationsMiddleware } from '../features/notifications/middleware';
import { ResponsiveUiMiddleware } from '../features/base/responsive-ui/middleware';
import { SoundsMiddleware } from '../features/base/sounds/middleware';
import { TracksMiddleware } from '../features/base/tracks/middleware';
import { HostCallbacksMiddleware } from '../features/mobile/external-api/host-callbacks-middleware';
import { NavigationMiddleware } from '../features/mobile/navigation/middleware';
import { UserInteractionMiddleware } from '../features/base/user-interaction/middleware';
import { CalendarSyncMiddleware } from '../features/calendar-sync/syncMiddleware';

import { loadMeetingFeatureCode } from './load-meeting-features';
import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';
import { createAppStore } from './store/createStore';
import { PersistenceMiddleware } from './store/PersistenceMiddleware';

// The cases share one module-level registry, and the second adds to it for good, so its snapshot
// of the chain means something only while nothing before it has loaded the meeting's code. The
// first and third compare relative order only, so they hold with or without that code.
describe('the ordered feature lists', () => {
    it('chain the middleware in their numbered order, the app middleware last', () => {
        const chain = FeatureMiddlewareRegistry.middleware;
        // Without a host bridge module the host callbacks take the external API's place.
        const ordered = [
            AppStateMiddleware,
            NavigationMiddleware,
            HostCallbacksMiddleware,
            AnalyticsMiddleware,
            ConferenceMiddleware,
            ConferenceFailuresMiddleware,
            ConfigMiddleware,
            brandingLanguageMiddleware,
            JwtMiddleware,
            KnownDomainsMiddleware,
            MediaLibraryMiddleware,
            MediaMiddleware,
            ParticipantsMiddleware,
            ResponsiveUiMiddleware,
            PersistenceMiddleware,
            SoundsMiddleware,
            TracksMiddleware,
            UserInteractionMiddleware,
            CalendarSyncMiddleware,
            NotificationsMiddleware,
            AppMiddleware
        ];
        // Looked up by identity, so a middleware that never registered gives -1 instead of
        // throwing.
        const positions = ordered.map((middleware) => chain.indexOf(middleware));

        // Needed before the order check: a missing first entry gives -1, as in [-1, 4, 9], which
        // is still ascending and would pass as ordered.
        expect(positions.every((position) => position >= 0)).toBe(true);
        // Sorting works in place, so it runs on a copy; otherwise the array would be compared with
        // itself. The numeric comparison matters too, since the default sort puts 10 before 9.
        // Gaps are allowed: other middleware may stand between the listed ones.
        expect([...positions].sort((a, b) => a - b)).toEqual(positions);
        expect(chain[chain.length - 1]).toBe(AppMiddleware);
    });

    it("put the meeting features' middleware, in their order, after the user-interaction middleware when they come", async () => {
        // Copied, so that the comparison below holds the chain as it was, whatever the load does
        // to the registry's own array.
        const before = [...FeatureMiddlewareRegistry.middleware];

        // Called without a store: only the registry's chain changes here.
        await loadMeetingFeatureCode();
        // These imports wait until the load is done. Importing one of them earlier would run its
        // registration outside the load, and it would miss the place kept for the meeting's
        // features.
        const { BreakoutRoomsMiddleware } = await import('../features/breakout-rooms/middleware');
        const { FollowMeMiddleware } = await import('../features/follow-me/middleware');
        const { RoomLockMiddleware } = await import('../features/room-lock/middleware');
        const { GifsMiddleware } = await import('../features/gifs/middleware');
        const { VisitorsMiddleware } = await import('../features/visitors/middleware');
        const { CalendarReminderMiddleware } = await import('../features/calendar-sync/middleware');
        const chain = FeatureMiddlewareRegistry.middleware;
        // The place is reserved right after the user-interaction middleware registers, so the
        // block starts one position further on.
        const place = chain.indexOf(UserInteractionMiddleware) + 1;
        // The chain's growth is the block's length: with 40 entries before, 65 after and the place
        // at 30, this takes positions 30 to 54.
        const added = chain.slice(place, place + chain.length - before.length);
        const positions = [
            GifsMiddleware,
            BreakoutRoomsMiddleware,
            FollowMeMiddleware,
            RoomLockMiddleware,
            VisitorsMiddleware
        ].map((middleware) => added.indexOf(middleware));

        // Taking the block out must give back the old chain exactly, which shows that nothing else
        // moved, vanished or was added elsewhere.
        expect(chain.filter((middleware) => !added.includes(middleware))).toEqual(before);
        expect(positions.every((position) => position >= 0)).toBe(true);
        expect([...positions].sort((a, b) => a - b)).toEqual(positions);
        // The calendar's reminder, which runs only in a meeting, comes last, just before the calendar's fetch.
        expect(added[added.length - 1]).toBe(CalendarReminderMiddleware);
        // The first position past the block, so the calendar's fetch follows with nothing in
        // between.
        expect(chain[place + added.length]).toBe(CalendarSyncMiddleware);
        // Importing the meeting's code takes seconds on a busy machine.
    }, 60_000);

    it('give the state record its slices in the registration order', () => {
        // Object keys that are not integers come back in insertion order, so this shows the order
        // in which the slices were put in the record.
        const keys = Object.keys(createAppStore().getState());
        const ours = [
            'features/background',
            'features/mobile/external-api',
            'features/mobile/watchos',
            'features/app',
            'features/analytics',
            'features/base/app',
            'features/base/conference',
            'features/base/config',
            'features/base/connection',
            'features/base/flags',
            'features/base/jwt',
            'features/base/known-domains',
            'features/base/lib-ravlo-meet',
            'features/base/media',
            'features/base/participants',
            'features/base/settings',
            'features/base/sounds',
            'features/base/tracks',
            'features/base/no-src-data',
            'features/notifications',
            'features/overlay'
        ];
        // Filtering keeps the state's order and ignores slices not listed, so a missing slice
        // shortens the result and a misplaced one reorders it; both fail.
        expect(keys.filter((key) => ours.includes(key))).toEqual(ours);
    });
});
