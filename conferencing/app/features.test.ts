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
import { RoomLockMiddleware } from '../features/room-lock/middleware';
import { BreakoutRoomsMiddleware } from '../features/breakout-rooms/middleware';
import { FollowMeMiddleware } from '../features/follow-me/middleware';
import { HostCallbacksMiddleware } from '../features/mobile/external-api/host-callbacks-middleware';
import { NavigationMiddleware } from '../features/mobile/navigation/middleware';

import { FeatureMiddlewareRegistry } from './registries/MiddlewareRegistry';
import { createAppStore } from './store/createStore';
import { PersistenceMiddleware } from './store/PersistenceMiddleware';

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
            BreakoutRoomsMiddleware,
            FollowMeMiddleware,
            NotificationsMiddleware,
            RoomLockMiddleware,
            AppMiddleware
        ];
        const positions = ordered.map((middleware) => chain.indexOf(middleware));

        expect(positions.every((position) => position >= 0)).toBe(true);
        expect([...positions].sort((a, b) => a - b)).toEqual(positions);
        expect(chain[chain.length - 1]).toBe(AppMiddleware);
    });

    it('give the state record its slices in the registration order', () => {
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
        expect(keys.filter((key) => ours.includes(key))).toEqual(ours);
    });
});
