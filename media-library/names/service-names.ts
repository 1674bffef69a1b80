/** Recording and live-streaming sessions: modes, statuses and failure names. */
export const RavloRecordingConstants = {
  mode: { FILE: 'file', STREAM: 'stream' },
  status: { OFF: 'off', ON: 'on', PENDING: 'pending' },
  error: {
    BUSY: 'busy',
    ERROR: 'error',
    POLICY_VIOLATION: 'policy-violation',
    RESOURCE_CONSTRAINT: 'resource-constraint',
    SERVICE_UNAVAILABLE: 'service-unavailable',
    UNEXPECTED_REQUEST: 'unexpected-request',
  },
} as const;

/**
 * Taken from the nested `mode` object, so this is 'file' | 'stream'; a new mode added there joins
 * the type without a change here.
 */
export type RecordingMode = (typeof RavloRecordingConstants.mode)[keyof typeof RavloRecordingConstants.mode];
/**
 * The values 'off' | 'on' | 'pending', in lower case, not the upper-case keys.
 */
export type RecordingStatus = (typeof RavloRecordingConstants.status)[keyof typeof RavloRecordingConstants.status];
/**
 * The six failure strings. `as const` reaches into the nested objects too; without it these three
 * types would all be plain `string`.
 */
export type RecordingError = (typeof RavloRecordingConstants.error)[keyof typeof RavloRecordingConstants.error];

/** The SIP video gateway: availability, session states, failure reasons and creation errors. */
export const RavloSIPVideoGWStatus = {
  STATUS_AVAILABLE: 'available',
  STATUS_BUSY: 'busy',
  STATUS_UNDEFINED: 'undefined',
  STATE_ON: 'on',
  STATE_OFF: 'off',
  STATE_PENDING: 'pending',
  STATE_RETRYING: 'retrying',
  STATE_FAILED: 'failed',
  ERROR_NO_CONNECTION: 'error_no_connection',
  ERROR_SESSION_EXISTS: 'error_session_already_exists',
} as const;
