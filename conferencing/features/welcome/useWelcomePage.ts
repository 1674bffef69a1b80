/*
 * Keeps the state of the room field and offers the callbacks a view wires to it. Two timers drive
 * the placeholder: one types the next letter, the other asks for the next name, and each new name
 * cancels both before it starts its own. The hook starts no name by itself; the view has to call
 * updateRoomName, or report a field blur, to get the first one. Values that timers and promises
 * must read at their latest are held in refs, the rest in state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/store/useAppDispatch';
import { sendAnalytics } from '../analytics/functions';
import { appNavigate } from '../app/actions';
import { isRoomNameInsecure } from '../app/functions';
import { loadPasswordStrength } from '../app/password-strength';
import logger from '../app/logger';

import { LETTER_TYPING_MS, ROOM_NAME_RENEWAL_MS } from './constants';
import { createWelcomePageEvent } from './events';
import { generateRoomWithoutSeparator } from './roomnameGenerator';

type Timer = ReturnType<typeof setTimeout>;

/**
 * The welcome page's logic apart from its looks: the typed room, the generated names typed letter
 * by letter into the placeholder and renewed every 10 s, the insecure-name check and the join.
 */
export function useWelcomePage(enableInsecureRoomNameWarning: boolean, generate = generateRoomWithoutSeparator) {
    const dispatch = useAppDispatch();
    const [room, setRoom] = useState('');
    const [generatedRoomName, setGeneratedRoomName] = useState('');
    const [roomPlaceholder, setRoomPlaceholder] = useState('');
    const [insecureRoomName, setInsecureRoomName] = useState(false);
    const [joining, setJoining] = useState(false);
    const [estimatorReady, setEstimatorReady] = useState(false);
    const animateTimeoutId = useRef<Timer | undefined>(undefined);
    const updateTimeoutId = useRef<Timer | undefined>(undefined);
    // The same name as generatedRoomName, in a ref so that onJoin reads the latest one without
    // being rebuilt at each renewal.
    const generated = useRef('');
    // Checked when a promise settles, so that an answer arriving after unmount sets no state.
    const mounted = useRef(false);

    const clearTimers = useCallback(() => {
        clearTimeout(animateTimeoutId.current);
        clearTimeout(updateTimeoutId.current);
        animateTimeoutId.current = undefined;
        updateTimeoutId.current = undefined;
    }, []);

    // Shows the first letter at once and leaves the rest to a timer that calls this again. 'Abcde'
    // gives 'A' immediately and is complete after four pauses, 280 ms. An empty string appends
    // nothing and sets no timer.
    const animateRoomNameChanging = useCallback((letters: string) => {
        setRoomPlaceholder((placeholder) => placeholder + letters.charAt(0));
        animateTimeoutId.current =
            letters.length > 1
                ? setTimeout(() => animateRoomNameChanging(letters.slice(1)), LETTER_TYPING_MS)
                : undefined;
    }, []);

    const updateRoomName = useCallback(() => {
        const name = generate();
        const timer = setTimeout(() => updateRoomNameRef.current(), ROOM_NAME_RENEWAL_MS);

        // Must come before the new timer's id is stored two lines below; the other way round it
        // would cancel the renewal just scheduled.
        clearTimers();
        generated.current = name;
        updateTimeoutId.current = timer;
        setGeneratedRoomName(name);
        // Emptied before the typing starts, because each letter is appended to what is there.
        setRoomPlaceholder('');
        animateRoomNameChanging(name);
    }, [animateRoomNameChanging, clearTimers, generate]);
    // The renewal timer calls through this ref, so a name due in 10 s uses the callback of the
    // latest render even if generate has changed meanwhile.
    const updateRoomNameRef = useRef(updateRoomName);

    updateRoomNameRef.current = updateRoomName;

    const onRoomChange = useCallback(
        (text: string) => {
            setRoom(text);
            setInsecureRoomName(Boolean(enableInsecureRoomNameWarning && text && isRoomNameInsecure(text)));
        },
        [enableInsecureRoomNameWarning]
    );

    const onJoin = useCallback(() => {
        // Typed text wins and is passed on as typed, spaces included. Focusing the field empties
        // the placeholder but not this ref, so the last generated name can still be joined then.
        const name = room || generated.current;

        // Sent before the empty check, so a press with no name at all is counted too.
        sendAnalytics(createWelcomePageEvent('clicked', 'joinButton', { isGenerated: !room, room: name }));
        if (!name) {
            return;
        }
        setJoining(true);
        dispatch(appNavigate(name))
            .catch((error: unknown) => logger.warn('The meeting could not be opened', error))
            .finally(() => mounted.current && setJoining(false));
    }, [dispatch, room]);

    /** Focus stops the names and empties the placeholder; blur brings a fresh name at once. */
    const onFieldFocusChange = useCallback(
        (focused: boolean) => {
            if (focused) {
                clearTimers();
                setRoomPlaceholder('');
            } else {
                updateRoomName();
            }
        },
        [clearTimers, updateRoomName]
    );

    /** The route went behind another: nothing typed or generated survives. */
    const onRouteBlur = useCallback(() => {
        clearTimers();
        generated.current = '';
        setGeneratedRoomName('');
        setInsecureRoomName(false);
        setRoom('');
    }, [clearTimers]);

    useEffect(() => {
        // Set here and not as the ref's initial value, since React's strict mode runs the cleanup
        // and then this effect again on the same refs.
        mounted.current = true;
        sendAnalytics(createWelcomePageEvent('viewed', undefined, { value: 1 }));

        return () => {
            mounted.current = false;
            clearTimers();
        };
    }, [clearTimers]);

    // The room-name rating needs its estimator: load it once the warning is on, then rate again.
    useEffect(() => {
        enableInsecureRoomNameWarning &&
            loadPasswordStrength().then(
                () => mounted.current && setEstimatorReady(true),
                (error: unknown) => logger.warn('The room-name check could not be loaded', error)
            );
    }, [enableInsecureRoomNameWarning]);
    // Rates text that was typed before the estimator arrived. On the first run estimatorReady is
    // false and nothing happens.
    useEffect(() => {
        estimatorReady &&
            setInsecureRoomName(Boolean(enableInsecureRoomNameWarning && room && isRoomNameInsecure(room)));
        // Only a newly loaded estimator calls for a new rating here; typing rates in onRoomChange.
        // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [estimatorReady]);

    return {
        generatedRoomName,
        insecureRoomName,
        joining,
        onFieldFocusChange,
        onJoin,
        onRoomChange,
        onRouteBlur,
        room,
        roomPlaceholder,
        updateRoomName
    };
}
