/** The members that outside test drivers may find on the component's global namespace. */
export interface IRavloMeetGlobalNS {
    testing?: Record<string, (...args: never[]) => unknown>;
}

declare global {
    var ravloMeet: IRavloMeetGlobalNS | undefined;
}

/** The one namespace of the running component, made on first use. */
export function getRavloMeetGlobalNS(): IRavloMeetGlobalNS {
    globalThis.ravloMeet ??= {};

    return globalThis.ravloMeet;
}
