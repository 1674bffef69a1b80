/*
 * Collects a question and its answers in local state and sends them as a poll. The form starts
 * with two empty answers and does not go below two. Focus moves are requested through state and
 * carried out in an effect after rendering, so a field that was just added can receive the focus.
 * The form closes itself only when sendPoll reports success.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import { useAppDispatch } from '../../../app/store/useAppDispatch';
import { createPollEvent } from '../../analytics/AnalyticsEvents';
import { sendAnalytics } from '../../analytics/functions';
import { Button } from '../../base/ui/components/Button';
import { Input } from '../../base/ui/components/Input';
import { BUTTON_TYPES } from '../../base/ui/constants';
import { getFixedPlatformStyle as fixed } from '../../base/ui/styles/functions';
import { BaseTheme } from '../../base/ui/theme';
import { useKitTranslation } from '../../base/ui/translation';
import { ANSWERS_LIMIT, CHAR_LIMIT } from '../constants';
import { hasIdenticalAnswers } from '../functions';
import { sendPoll } from '../send';

import { pollStyles } from './styles';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** Send needs a question, two non-blank answers, and no two answers alike. */
export function canSendPoll(question: string, answers: string[]): boolean {
    // Empty fields do not block sending: "Yes", "No" and "" pass, since two answers are filled and
    // the empty one is left out of the comparison. "Yes" and "Yes" fail as identical.
    return (
        question.trim() !== '' &&
        answers.filter((answer) => answer.trim() !== '').length >= 2 &&
        !hasIdenticalAnswers(answers)
    );
}

/** The form that puts a new question with its answers to the meeting. */
export function PollCreateForm({ onClose }: { onClose: () => void }) {
    const t = useKitTranslation();
    const dispatch = useAppDispatch();
    const [question, setQuestion] = useState('');
    // Two fields are the fewest a poll can have, matching the check in canSendPoll and the one
    // receivers make in readNewPoll.
    const [answers, setAnswers] = useState(['', '']);
    // A fresh record each time, so that asking for the same field again still moves the focus.
    const [focus, setFocus] = useState<{ index: number } | undefined>();
    // Holds the answer fields by position. It is a ref because storing an element must not cause
    // another render.
    const fields = useRef<Array<Field | null>>([]);

    // React attaches refs before it runs effects, so the field of a new answer is already in the
    // list here. On the first render focus is undefined and the question keeps its autofocus.
    useEffect(() => {
        focus && fields.current[focus.index]?.focus();
    }, [focus]);

    const removeAnswer = (index: number) => {
        // Guards the minimum here because the Backspace handler calls this too, not just the
        // remove button, which is hidden at two answers.
        if (answers.length <= 2) {
            return;
        }
        setAnswers(answers.filter((_answer, position) => position !== index));
        sendAnalytics(createPollEvent('option.removed'));
    };
    const addAnswer = () => {
        setAnswers([...answers, '']);
        sendAnalytics(createPollEvent('option.added'));
        // The answers variable still holds the old list, so its length is the index of the new
        // field: with two answers, the third sits at index 2.
        setFocus({ index: answers.length });
    };
    const onAnswerKey = (index: number, event: KeyboardEvent) => {
        // Backspace removes an answer only when its field is already empty; with text in it the
        // key edits as usual.
        if (event.key !== 'Backspace' || answers[index] !== '' || answers.length <= 1) {
            return;
        }
        // Keeps the browser from also applying its own Backspace handling to this key press.
        event.preventDefault();
        removeAnswer(index);
        // Focus goes to the previous answer, from index 3 to 2. For the first answer the index is
        // held at 0, as -1 has no field.
        setFocus({ index: Math.max(index - 1, 0) });
    };
    const send = () => {
        // A falsy result leaves the form open with its text, so the user can try again without
        // retyping.
        if (dispatch(sendPoll(question, answers))) {
            sendAnalytics(createPollEvent('created'));
            onClose();
        }
    };

    return (
        <div
            style={fixed({
                display: 'flex',
                flexDirection: 'column',
                gap: BaseTheme.spacing[3],
                padding: BaseTheme.spacing[3]
            })}
        >
            <Input
                accessibilityLabel={t('polls.create.pollQuestion')}
                autoFocus
                blurOnSubmit={false}
                label={t('polls.create.pollQuestion')}
                maxLength={CHAR_LIMIT}
                multiline
                onChange={setQuestion}
                onSubmitEditing={() => setFocus({ index: 0 })}
                placeholder={t('polls.create.questionPlaceholder')}
                value={question}
            />
            <hr
                style={{ border: 'none', borderTop: `1px solid ${BaseTheme.palette.ui03}`, margin: 0, width: '100%' }}
            />
            {answers.map((answer, index) => (
                <div key={index} style={fixed({ display: 'flex', flexDirection: 'column' })}>
                    <Input
                        accessibilityLabel={t('polls.create.pollOption', { index: index + 1 })}
                        label={t('polls.create.pollOption', { index: index + 1 })}
                        maxLength={CHAR_LIMIT}
                        multiline
                        onChange={(text) =>
                            setAnswers(answers.map((current, position) => (position === index ? text : current)))
                        }
                        onKeyPress={(event) => onAnswerKey(index, event)}
                        placeholder={t('polls.create.answerPlaceholder', { index: index + 1 })}
                        ref={(field) => {
                            // React passes null when a field unmounts, so a removed answer's slot
                            // no longer holds its element; the focus effect allows for that.
                            fields.current[index] = field;
                        }}
                        value={answer}
                    />
                    {answers.length > 2 && (
                        <Button
                            labelKey="polls.create.removeOption"
                            onClick={() => removeAnswer(index)}
                            style={{ alignSelf: 'flex-end' }}
                            type={BUTTON_TYPES.TERTIARY}
                        />
                    )}
                </div>
            ))}
            <Button
                accessibilityLabel="polls.create.addOption"
                disabled={answers.length >= ANSWERS_LIMIT}
                labelKey="polls.create.addOption"
                onClick={addAnswer}
                type={BUTTON_TYPES.SECONDARY}
            />
            <div style={fixed(pollStyles.buttonRow)}>
                <Button labelKey="polls.create.cancel" onClick={onClose} type={BUTTON_TYPES.SECONDARY} />
                <Button
                    disabled={!canSendPoll(question, answers)}
                    labelKey="polls.create.send"
                    onClick={send}
                    type={BUTTON_TYPES.PRIMARY}
                />
            </div>
        </div>
    );
}
