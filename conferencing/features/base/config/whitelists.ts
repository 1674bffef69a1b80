/**
 * The `config` keys a meeting URL may override with a `config.<path>` fragment parameter. A dotted
 * entry admits that nested entry only, not its siblings.
 */
export const CONFIG_WHITELIST: readonly string[] = [
    '_desktopSharingSourceDevice', '_peerConnStatusOutOfLastNTimeout', '_peerConnStatusRtcMuteTimeout',
    'analytics.disabled', 'analytics.rtcstatsEnabled', 'analytics.watchRTCEnabled', 'audioLevelsInterval',
    'audioQuality', 'autoKnockLobby', 'apiLogLevels', 'avgRtpStatsN', 'backgroundAlpha', 'breakoutRooms',
    'bridgeChannel', 'buttonsWithNotifyClick', 'callDisplayName', 'callFlowsEnabled', 'callHandle',
    'callUUID', 'cameraFacingMode', 'conferenceInfo', 'channelLastN', 'connectionIndicators', 'constraints',
    'customToolbarButtons', 'brandingRoomAlias', 'debug', 'debugAudioLevels', 'deeplinking.disabled',
    'defaultLocalDisplayName', 'defaultRemoteDisplayName', 'deploymentUrls', 'desktopSharingFrameRate',
    'desktopSharingSources', 'disable1On1Mode', 'disableAEC', 'disableAGC', 'disableAP',
    'disableAddingBackgroundImages', 'disableAudioLevels', 'disableBeforeUnloadHandlers',
    'disableChatSmileys', 'disableDeepLinking', 'disabledNotifications', 'disabledSounds',
    'disableFilmstripAutohiding', 'disableInitialGUM', 'disableHPF', 'disableInviteFunctions',
    'disableIncomingMessageSound', 'disableJoinLeaveSounds', 'disableLocalVideoFlip',
    'disableModeratorIndicator', 'disableNS', 'disablePolls', 'disableProfile', 'disableReactions',
    'disableReactionsModeration', 'disableRecordAudioNotification', 'disableRemoteControl',
    'disableRemoteMute', 'disableResponsiveTiles', 'disableRtx', 'disableSelfView', 'disableSelfViewSettings',
    'disableShortcuts', 'disableShowMoreStats', 'disableRemoveRaisedHandOnFocus', 'disableSpeakerStatsSearch',
    'speakerStatsOrder', 'disableSimulcast', 'disableThirdPartyRequests', 'disableTileView',
    'disableTileEnlargement', 'disableVirtualBackground', 'displayJids', 'doNotStoreRoom',
    'doNotFlipLocalVideo', 'dropbox', 'e2eeLabels', 'e2ee', 'e2eping', 'enableDisplayNameInStats',
    'enableEmailInStats', 'enableEncodedTransformSupport', 'enableIceRestart',
    'enableInsecureRoomNameWarning', 'enableLobbyChat', 'enableOpusRed', 'enableRemb', 'enableSaveLogs',
    'enableTalkWhileMuted', 'enableNoAudioDetection', 'enableNoisyMicDetection', 'enableTcc',
    'enableAutomaticUrlCopy', 'etherpad_base', 'faceLandmarks', 'failICE', 'feedbackPercentage',
    'fileRecordingsEnabled', 'filmstrip', 'firefox_fake_device', 'flags', 'forceTurnRelay', 'gatherStats',
    'giphy', 'googleApiApplicationClientID', 'gravatar.disabled', 'hiddenPremeetingButtons',
    'hideConferenceSubject', 'hideDisplayName', 'hideDominantSpeakerBadge', 'hideRecordingLabel',
    'hideParticipantsStats', 'hideConferenceTimer', 'hiddenDomain', 'hideAddRoomButton',
    'hideEmailInSettings', 'hideLobbyButton', 'hosts', 'iAmRecorder', 'iAmSipGateway', 'iceTransportPolicy',
    'ignoreStartMuted', 'inviteAppName', 'liveStreaming', 'liveStreamingEnabled', 'lobby', 'localRecording',
    'localSubject', 'logging', 'maxFullResolutionParticipants', 'mouseMoveCallbackInterval', 'notifications',
    'notificationTimeouts', 'openSharedDocumentOnJoin', 'opusMaxAverageBitrate', 'p2p',
    'participantMenuButtonsWithNotifyClick', 'participantsPane', 'pcStatsInterval', 'preferBosh',
    'prejoinConfig', 'prejoinPageEnabled', 'recordingService', 'requireDisplayName', 'remoteVideoMenu',
    'roomPasswordNumberOfDigits', 'readOnlyName', 'recordings', 'replaceParticipant', 'resolution',
    'salesforceUrl', 'screenshotCapture', 'securityUi', 'speakerStats', 'startAudioMuted', 'startAudioOnly',
    'startLastN', 'startScreenSharing', 'startSilent', 'startVideoMuted', 'startWithAudioMuted',
    'startWithVideoMuted', 'stereo', 'subject', 'testing', 'toolbarButtons', 'toolbarConfig', 'tileView',
    'transcribingEnabled', 'transcription', 'useHostPageLocalStorage', 'useTurnUdp', 'videoQuality',
    'visitors', 'watchRTCConfigParams', 'webrtcIceTcpDisable', 'webrtcIceUdpDisable', 'whiteboard.enabled'
];

/** The `interfaceConfig` keys a meeting URL may override with an `interfaceConfig.<key>` parameter. */
export const INTERFACE_CONFIG_WHITELIST: readonly string[] = [
    'AUDIO_LEVEL_PRIMARY_COLOR', 'AUDIO_LEVEL_SECONDARY_COLOR', 'AUTO_PIN_LATEST_SCREEN_SHARE',
    'CLOSE_PAGE_GUEST_HINT', 'CONNECTION_INDICATOR_AUTO_HIDE_ENABLED',
    'CONNECTION_INDICATOR_AUTO_HIDE_TIMEOUT', 'CONNECTION_INDICATOR_DISABLED', 'DEFAULT_BACKGROUND',
    'DISABLE_PRESENCE_STATUS', 'DISABLE_JOIN_LEAVE_NOTIFICATIONS', 'DEFAULT_LOCAL_DISPLAY_NAME',
    'DEFAULT_REMOTE_DISPLAY_NAME', 'DISABLE_DOMINANT_SPEAKER_INDICATOR', 'DISABLE_FOCUS_INDICATOR',
    'DISABLE_PRIVATE_MESSAGES', 'DISABLE_RINGING', 'DISABLE_TRANSCRIPTION_SUBTITLES',
    'DISABLE_VIDEO_BACKGROUND', 'DISPLAY_WELCOME_PAGE_CONTENT', 'ENABLE_DIAL_OUT',
    'ENABLE_FEEDBACK_ANIMATION', 'FILM_STRIP_MAX_HEIGHT', 'GENERATE_ROOMNAMES_ON_WELCOME_PAGE',
    'HIDE_INVITE_MORE_HEADER', 'INDICATOR_FONT_SIZES', 'INITIAL_TOOLBAR_TIMEOUT', 'LANG_DETECTION',
    'LIVE_STREAMING_HELP_LINK', 'LOCAL_THUMBNAIL_RATIO', 'MAXIMUM_ZOOMING_COEFFICIENT', 'NATIVE_APP_NAME',
    'OPTIMAL_BROWSERS', 'PHONE_NUMBER_REGEX', 'PROVIDER_NAME', 'RECENT_LIST_ENABLED',
    'REMOTE_THUMBNAIL_RATIO', 'SETTINGS_SECTIONS', 'SHARING_FEATURES', 'SHOW_CHROME_EXTENSION_BANNER',
    'SHOW_POWERED_BY', 'SUPPORT_URL', 'TILE_VIEW_MAX_COLUMNS', 'TOOLBAR_ALWAYS_VISIBLE', 'TOOLBAR_BUTTONS',
    'TOOLBAR_TIMEOUT', 'UNSUPPORTED_BROWSERS', 'VERTICAL_FILMSTRIP', 'VIDEO_LAYOUT_FIT',
    'VIDEO_QUALITY_LABEL_DISABLED'
];
