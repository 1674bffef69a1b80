/**
 * The video site as the live-stream screen uses it: the account's sign-in through the online-account
 * client, and the account's broadcasts, each with its stream key.
 */
import { toBroadcasts, toStreamKey } from '../google-api/actions';
import { googleApi } from '../google-api/googleApi';

/** One broadcast the account can stream to. */
export interface IBroadcastEntry {
    key: string;
    title: string;
}

/** The sign-in answer the form works with: the account's user, when signed in. */
export interface IVideoSiteResponse {
    user?: { email?: string };
}

async function answer(): Promise<IVideoSiteResponse | undefined> {
    const client = googleApi.client;

    if (!(await client.isSignedIn())) {
        return undefined;
    }

    return { user: { email: (await client.getCurrentUserProfile())?.email } };
}

export const VideoSiteClient = {
    /** Makes the client ready; fails when the account service is not available. */
    async configure(): Promise<void> {
        await googleApi.client.get();
        await googleApi.client.initializeClient(undefined, true, false);
    },
    /** A sign-in without asking: the remembered account's answer, or none. */
    async signInSilently(): Promise<IVideoSiteResponse | undefined> {
        await googleApi.client.signInIfNotSignedIn();

        return answer();
    },
    async signIn(): Promise<IVideoSiteResponse | undefined> {
        await googleApi.client.signInIfNotSignedIn(true);

        return answer();
    },
    async signOut(): Promise<IVideoSiteResponse | undefined> {
        await googleApi.client.signOut();

        return undefined;
    },
    /** The access of the signed-in account; the stand-in's requests carry none of their own. */
    async getTokens(): Promise<{ accessToken: string }> {
        if (!(await googleApi.client.isSignedIn())) {
            throw new Error('Not signed in');
        }

        return { accessToken: 'session' };
    },
    /** The account's broadcasts that have a stream key, in the site's order. */
    async getYouTubeLiveStreams(_accessToken: string): Promise<IBroadcastEntry[]> {
        const broadcasts = toBroadcasts(await googleApi.client.requestAvailableYouTubeBroadcasts());
        const entries = await Promise.all(
            broadcasts.map(async ({ boundStreamID, title }) => ({
                key: toStreamKey(
                    await googleApi.client.requestLiveStreamsForYouTubeBroadcast(boundStreamID),
                    boundStreamID
                ).streamKey,
                title: title ?? ''
            }))
        );

        return entries.filter(({ key }) => key);
    }
};
