/** One observed face expression, with `faceLandmarks` {`duration` in ms, `faceExpression`, `timestamp`}. */
export const ADD_FACE_LANDMARKS = 'ADD_FACE_LANDMARKS';
