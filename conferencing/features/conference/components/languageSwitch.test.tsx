/*
 * Switches the interface language from the settings list while the meeting screen is mounted, and
 * checks that the screen redraws in place. Both screens share one store and one document, so a
 * click in the list has to reach the already drawn meeting through i18n. That i18n instance is
 * shared by all rows, so each case relies on English having been restored after the one before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { i18n } from '../../base/i18n';
import { localParticipantJoined } from '../../base/participants/actions';
import { LanguageSelectScreen } from '../../settings/components/LanguageSelectScreen';

import { Conference } from './Conference';
import { conferenceStore, renderInStore, screenProps } from './conferenceScreen.fixture';

vi.mock('../../app/actions', () => ({ appNavigate: () => () => Promise.resolve() }));
vi.mock('../../mobile/navigation/conferenceNavigationContainerRef', () => ({ navigate: () => undefined }));

// Mounting the whole meeting screen and redrawing it in another language takes seconds on a busy machine.
const REDRAW_TIMEOUT = 20_000;

afterEach(async () => {
    // Awaited inside act so the change back, and any redraw it causes, is finished before the next
    // row checks for the English line.
    await act(() => i18n.changeLanguage('en'));
});

describe('choosing a language in the settings during a meeting', () => {
    // The name is the accessible name of the button in the list, while the code is compared with
    // i18n.language exactly as written, as in 'ptBR' and 'zhCN'. Some rows expect English where a
    // label stays untranslated: 'Română' does so for both the lonely-meeting line and the camera
    // button.
    it.each([
        // Language as listed, its code, the lonely-meeting line, and the toolbox's leave and camera buttons.
        ['Deutsch', 'de', 'Sie sind allein im Meeting', 'Meeting verlassen', 'Kamera einschalten'],
        ['Nederlands', 'nl', 'U bent de enige in de vergadering', 'De vergadering verlaten', 'Camera starten'],
        ['Svenska', 'sv', 'Du är ensam i mötet', 'Lämna mötet', 'Starta kameran'],
        ['Français', 'fr', 'Vous êtes seul dans la réunion', 'Quitter la réunion', 'Démarrer la caméra'],
        ['Italiano', 'it', "Sei l'unico partecipante alla riunione", 'Lascia la riunione', 'Avvia la videocamera'],
        ['Português (Brasil)', 'ptBR', 'Você é o único na reunião', 'Sair da reunião', 'Iniciar câmera'],
        ['Català', 'ca', "Sou l'única persona a la reunió", 'Surt de la reunió', 'Start camera'],
        ['Español', 'es', 'Eres la única persona en la reunión', 'Salir de la reunión', 'Iniciar la cámara'],
        ['Esperanto', 'eo', 'Vi estas la sola en la kunveno', 'Forlasi la kunvenon', 'Ŝalti la kameraon'],
        ['Română', 'ro', 'You are the only one in the meeting', 'Părăsiți întâlnirea', 'Start camera'],
        ['Sardu', 'sc', "Ses s'ùnica persone in sa riunione", 'Lassa sa riunione', 'Avia sa càmera'],
        ['Polski', 'pl', 'Jesteś jedyną osobą na spotkaniu', 'Opuść spotkanie', 'Włącz kamerę'],
        ['Русский', 'ru', 'Вы единственный участник встречи', 'Покинуть встречу', 'Включить камеру'],
        // Slovak lacks the camera button's label, which shows in English.
        ['Slovenčina', 'sk', 'Ste na stretnutí sami', 'Opustiť stretnutie', 'Start camera'],
        ['Slovenščina', 'sl', 'Na sestanku ste sami', 'Zapusti sestanek', 'Vklopi kamero'],
        ['Українська', 'uk', 'Ви єдиний учасник зустрічі', 'Залишити зустріч', 'Увімкнути камеру'],
        ['日本語', 'ja', '会議の参加者はあなただけです', '会議から退出', 'カメラを開始'],
        ['한국어', 'ko', '회의에 혼자 있습니다', '회의 나가기', '카메라 시작'],
        ['Монгол', 'mn', 'Хуралд ганцаараа байна', 'Хурлаас гарах', 'Камерыг асаах'],
        ['Türkçe', 'tr', 'Toplantıdaki tek kişi sizsiniz', 'Toplantıdan ayrıl', 'Kamerayı başlat'],
        ['Hrvatski', 'hr', 'Jedina si osoba na sastanku', 'Napusti sastanak', 'Uključi kameru'],
        ['中文（简体）', 'zhCN', '会议中只有您一人', '离开会议', '开启摄像头'],
        ['Tiếng Việt', 'vi', 'Bạn là người duy nhất trong cuộc họp', 'Rời cuộc họp', 'Bật camera'],
        ['中文（繁體）', 'zhTW', '會議中只有您一人', '離開會議', '開啟攝影機'],
        // Arabic lacks the camera button's label, which shows in English.
        ['العربية', 'ar', 'أنت الوحيد في الاجتماع', 'مغادرة الاجتماع', 'Start camera'],
        ['فارسی', 'fa', 'فقط شما در جلسه هستید', 'ترک جلسه', 'روشن کردن دوربین'],
        [
            'Español (Latinoamérica)',
            'esUS',
            'Eres la única persona en la reunión',
            'Salir de la reunión',
            'Start camera'
        ]
    ])(
        'redraws the meeting screen in %s',
        async (name, code, alone, leave, camera) => {
            const store = conferenceStore();

            // With 'me' as the sole participant the screen shows its lonely-meeting line, one of
            // the three texts compared.
            store.dispatch(localParticipantJoined({ id: 'me', name: 'Ann' }));
            renderInStore(
                <>
                    <Conference {...screenProps()} />
                    <LanguageSelectScreen />
                </>,
                store
            );
            // Fixes the starting language, so the texts found later come from the switch. For
            // 'Română' this line reads the same afterwards, and the leave button is what proves
            // the change.
            expect(screen.getByText('You are the only one in the meeting')).toBeTruthy();

            // A string name must match in full, so 'Español' does not also hit 'Español
            // (Latinoamérica)'.
            fireEvent.click(screen.getByRole('button', { name }));
            // The language switches once its catalogue has come.
            await act(() => vi.waitFor(() => expect(i18n.language).toBe(code), { timeout: 10_000 }));
            expect(screen.getByText(alone)).toBeTruthy();
            // Limits the button searches to the toolbox, because the language list fills the same
            // document with buttons of its own.
            const toolbox = within(screen.getByRole('toolbar'));

            expect(toolbox.getByRole('button', { name: leave })).toBeTruthy();
            expect(toolbox.getByRole('button', { name: camera })).toBeTruthy();
            // The current language cannot be chosen again. Its button is still found by the same
            // name because languages are listed in their own words, whichever one is active.
            expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(true);
        },
        REDRAW_TIMEOUT
    );
});
