/*
 * Checks, against mocked SDKs, which providers a catalogue method reaches and with what event name
 * and properties. Table rows name a method by a dotted path, which is resolved on a facade built
 * once before the tests, and the calls recorded by the mocks are compared with the row. A coverage
 * test compares the table paths with the facade's real methods, so adding or removing a method
 * means editing a table too. The second suite covers what a row cannot express: user ids, user
 * properties and their order. Recorded calls are cleared before each test because the assertions
 * count and index them.
 */
import { createInstance } from '@amplitude/analytics-react-native';
import { getAnalytics, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { AppEventsLogger } from 'react-native-fbsdk-next';

import { type AnalyticsFacade, initAnalyticsEvents } from '../AnalyticsEvents';

/**
 * The providers an event is expected to reach. Product analytics is part of every route, and 'all
 * three' adds Facebook to the other two. The routing test compares these strings literally, so a
 * new value needs its own branch in the Firebase and Facebook checks there.
 */
type Route = 'product' | 'product+firebase' | 'all three';
/**
 * Used where the properties are not simply the arguments under their own names: a fixed value such
 * as `from: 'email'`, a few fields picked out of a larger object, or arguments placed under other
 * keys. `props` undefined would mean an event without properties.
 */
type Explicit = { args: unknown[]; props: Record<string, unknown> | undefined };
// Property keys that are also the parameter names, in order (each argument is "<key>-value"),
// null for an event without a property object, or explicit arguments and properties.
type Row = [method: string, event: string, properties: string[] | null | Explicit, route: Route];

/**
 * Short names keep most table rows on a single line.
 */
const P: Route = 'product';
/**
 * Expects Firebase to receive the same event name and the same properties as product analytics. An
 * event whose two payloads differ cannot be a row and needs a test of its own.
 */
const PF: Route = 'product+firebase';

/**
 * One row for each method whose whole effect on events can be stated as data. The first column
 * identifies the method, since event names repeat: `games.writeReviewPressed` and
 * `games.pressedGamesReview` both send 'GAMES_REVIEW_PRESSED'. The route belongs to the event and
 * not to the catalogue, so onboarding mixes both kinds and connections has a single 'all three'
 * row. Rows with an extra input field, such as `body` in `notifications.opened`, prove that the
 * field is left out of the event. Key order matters in the property lists because it is also the
 * argument order.
 */
const ROUTES: Row[] = [
  // auth
  ['auth.emailLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'email' } }, PF],
  ['auth.googleLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'gg' } }, PF],
  ['auth.appleLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'apple' } }, PF],
  ['auth.tallowcrestLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'tallowcrest' } }, PF],
  ['auth.fbLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'fb' } }, PF],
  ['auth.discordLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'discord' } }, PF],
  ['auth.instagramLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'inst' } }, PF],
  ['auth.demoLogin', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'demo' } }, PF],
  ['auth.userLogedIn', 'OB_LOGIN_COMPLETE', { args: [], props: { from: 'email' } }, PF],
  ['auth.userSignUpCompleted', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'email' } }, PF],
  ['auth.emailSignUp', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'email' } }, PF],
  ['auth.fbSignUp', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'fb' } }, PF],
  ['auth.discordSignUp', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'discord' } }, PF],
  ['auth.instagramSignUp', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'inst' } }, PF],
  ['auth.googleSignUp', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'google' } }, PF],
  ['auth.appleSignUp', 'OB_SIGNUP_STARTED', { args: [], props: { from: 'apple' } }, PF],
  ['auth.logOBStarted', 'OB_STARTED', ['source'], PF],
  ['auth.logOBComplete', 'OB_LOGIN_COMPLETE', ['source'], PF],
  ['auth.fbLoginError', 'FB_LOGIN_ERROR', ['error'], PF],
  ['auth.friendsQueryError', 'FRIENDS_QUERY_ERROR', ['error'], PF],
  ['auth.demoSignUpAccepted', 'DEMO_SIGN_UP_ACCEPTED', ['from'], PF],
  ['auth.demoSignUpRejected', 'DEMO_SIGN_UP_REJECTED', ['from'], PF],
  ['auth.signInWithTallowcrestCompleted', 'SIGN_IN_WITH_TALLOWCREST_COMPLETED', null, PF],
  ['auth.signInWithTallowcrestError', 'SIGN_IN_WITH_TALLOWCREST_ERROR', ['error'], PF],
  // onboarding
  ['onboarding.locationPermission', 'LOCATION_PERMISSION', ['skipped'], PF],
  ['onboarding.notificationPermission', 'NOTIFICATION_PERMISSION', null, PF],
  ['onboarding.logOBIDFAView', 'OB_IDFA_VIEW', null, PF],
  ['onboarding.logOBIDFAComplete', 'OB_IDFA_COMPLETE', ['IDFAResult'], PF],
  ['onboarding.logOBGDPRView', 'OB_GDPR_VIEW', null, PF],
  ['onboarding.logOBGDPRComplete', 'OB_GDPR_COMPLETE', null, PF],
  ['onboarding.logOBPersonalView', 'OB_PERSONAL_VIEW', null, PF],
  [
    'onboarding.logOBPersonalComplete',
    'OB_PERSONAL_COMPLETE',
    ['username', 'dateOfBirth', 'gender', 'aboutMe'],
    PF,
  ],
  ['onboarding.logOBGenresView', 'OB_GENRES_VIEW', null, PF],
  ['onboarding.logOBGenresComplete', 'OB_GENRES_COMPLETE', ['genres'], PF],
  ['onboarding.logOBPlatformsView', 'OB_PLATFORMS_VIEW', null, PF],
  ['onboarding.logOBPlatformsComplete', 'OB_PLATFORMS_COMPLETE', ['platforms'], PF],
  ['onboarding.logOBGamesView', 'OB_GAMES_VIEW', null, P],
  ['onboarding.logOBGamesComplete', 'OB_GAMES_COMPLETE', ['gamesIDs'], P],
  ['onboarding.logOBComplete', 'OB_COMPLETE', null, PF],
  ['onboarding.logContinueWithTallowcrest', 'OB_CONTINUE_WITH_TALLOWCREST_PRESSED', null, P],
  ['onboarding.userPickedPlatforms', 'USER_PICKED_PLATFORMS', null, PF],
  ['onboarding.userPickedGenres', 'USER_PICKED_GENRES', null, PF],
  ['onboarding.userPickedGames', 'USER_PICKED_GAMES', ['gamesIDs'], PF],
  [
    'onboarding.onboardingSteamSync',
    'ONBAORDING_STEAM_SYNC',
    { args: [{ skipped: true, other: 1 }], props: { skipped: true } },
    PF,
  ],
  ['onboarding.onboardingSetFriends', 'ONBOARDING_SET_FRIENDS', null, PF],
  [
    'onboarding.continueOnboarding',
    'OB_SIGNUP_STARTED',
    { args: [], props: { from: 'email' } },
    PF,
  ],
  ['onboarding.logSignUpScreen', 'OB_SIGNUP_VIEW', null, PF],
  ['onboarding.logLoginScreen', 'OB_LOGIN_VIEW', null, PF],
  ['onboarding.logOBBirthdayChanged', 'BIRTHDAY_CHANGED', null, PF],
  ['onboarding.trackLoginError', 'OB_LOGIN_ERROR', ['error'], PF],
  ['onboarding.trackSignUpError', 'OB_SIGNUP_ERROR', ['error'], PF],
  ['onboarding.logOBEndSessionReplay', 'OB_END_SESSION_REPLAY', null, P],
  // matches
  ['matches.navigationMatches', 'NAVIGATION_MATCHES', null, P],
  ['matches.matchesLoadDone', 'MATCHES_LOAD_DONE', ['time'], P],
  ['matches.noMatches', 'MATCHES_EMPTY', null, P],
  ['matches.getMatchesError', 'GET_MATCHES_ERROR', ['error'], P],
  ['matches.filterPressed', 'MATCHES_FILTER_PRESSED', null, P],
  [
    'matches.matchesFilterApplied',
    'MATCHES_FILTER_APPLIED',
    [
      'ages',
      'gameMatchFilter',
      'gameTitleMatchFilter',
      'personalityTypesMatchFilter',
      'languages',
      'genderMatchFilter',
      'lastOnline',
      'searchDistance',
      'searchLocation',
      'skillLevel',
      'userPlatforms',
      'filterType',
    ],
    P,
  ],
  ['matches.matchesFilterReset', 'MATCHES_FILTER_RESET', null, P],
  ['matches.skipPressed', 'MATCHES_SKIP_PRESSED', ['skippedId'], P],
  ['matches.connectPressed', 'MATCHES_CONNECT_PRESSED', ['userId'], P],
  ['matches.connectSuccesful', 'MATCHES_CONNECT_SUCCESSFUL', ['userId'], P],
  ['matches.personalityWikiPressed', 'MATCHES_PERSONALITY_WIKI_PRESSED', ['userId'], P],
  ['matches.popUpProfilePictureShow', 'POP_UP_PROFILE_PICTURE_SHOW', null, P],
  ['matches.popUpProfilePicturePressed', 'POP_UP_PROFILE_PICTURE_PRESSED', null, P],
  ['matches.popUpCompleteYourProfileShow', 'POP_UP_COMPLETE_YOUR_PROFILE_SHOW', null, P],
  ['matches.popUpCompleteYourProfilePressed', 'POP_UP_COMPLETE_YOUR_PROFILE_PRESSED', null, P],
  ['matches.matchesTabPressed', 'MEET_TAB_PRESSED', null, P],
  ['matches.searchPressed', 'MATCHES_SEARCH_PRESSED', null, P],
  ['matches.reviewPopUpShowed', 'REVIEW_POPUP_SHOWED', ['result'], P],
  ['matches.profileImagePressed', 'MATCHES_PROFILE_IMAGE_PRESSED', ['userId'], P],
  ['matches.reportUserPressed', 'MATCHES_REPORT_USER_PRESSED', ['userId'], P],
  ['matches.blockUserPressed', 'MATCHES_BLOCK_USER_PRESSED', ['userId'], P],
  ['matches.banUserPressed', 'MATCHES_BAN_USER_PRESSED', ['userId'], P],
  ['matches.banByDevicePressed', 'MATCHES_BAN_BY_DEVICE_PRESSED', ['userId'], P],
  ['matches.muteUserPressed', 'MATCHES_MUTE_USER_PRESSED', ['userId'], P],
  ['matches.unmuteUserPressed', 'MATCHES_UNMUTE_USER_PRESSED', ['userId'], P],
  ['matches.addConnectionError', 'ADD_CONNECTION_ERROR', ['error'], P],
  ['matches.setDatingFiltersError', 'SET_DATING_FILTERS_ERROR', ['error'], P],
  ['matches.setMatchFiltersError', 'SET_MATCH_FILTERS_ERROR', ['error'], P],
  ['matches.emailVerificationAlertShown', 'EMAIL_VERIFICATION_ALERT_SHOWN', null, P],
  ['matches.matchesEndSessionReplay', 'MATCHES_END_SESSION_REPLAY', null, P],
  // connections
  ['connections.chatTabPressed', 'CHAT_TAB_PRESSED', null, P],
  ['connections.searchPressed', 'CONNECTIONS_SEARCH_PRESSED', null, P],
  [
    'connections.sendMessagePressed',
    'CONNECTIONS_SEND_MESSAGE_PRESSED',
    ['receiverId'],
    'all three',
  ],
  ['connections.messageSent', 'CONNECTIONS_MESSAGE_SENT', ['receiverId', 'messageType'], P],
  [
    'connections.messageSentError',
    'CONNECTIONS_MESSAGE_SENT_ERROR',
    ['receiverId', 'messageType', 'error'],
    P,
  ],
  ['connections.attachmentsPickerOpened', 'CONNECTIONS_ATTACHMENTS_OPENED', null, P],
  ['connections.attachmentsPickerClosed', 'CONNECTIONS_ATTACHMENTS_CLOSED', null, P],
  ['connections.stickerPickerOpened', 'CONNECTIONS_STICKER_PICKER_OPENED', null, P],
  ['connections.stickerPickerClosed', 'CONNECTIONS_STICKER_PICKER_CLOSED', null, P],
  ['connections.bytesAddClicked', 'BYTES_ADD_CLICKED', null, P],
  [
    'connections.byteOpenClicked',
    'BYTE_OPEN_CLICKED',
    {
      args: [{ creatorId: 'c1', username: 'kit' }],
      props: { byte: { creatorId: 'c1', username: 'kit' } },
    },
    P,
  ],
  ['connections.lfgDiscordPressed', 'LFG_DISCORD_PRESSED', null, P],
  [
    'connections.deleteConnectionPressed',
    'CONNECTIONS_DELETE_CONNECTION_PRESSED',
    ['connectionId'],
    P,
  ],
  ['connections.restoreConnectionPressed', 'CONNECTIONS_RESTORE_CONNECTION_PRESSED', null, P],
  ['connections.imagePickerOpened', 'CONNECTIONS_IMAGEPICKER_OPENED', null, P],
  ['connections.imagePickerClosed', 'CONNECTIONS_IMAGEPICKER_CLOSED', null, P],
  ['connections.imageSent', 'CONNECTIONS_IMAGE_SENT', null, P],
  ['connections.chatPressed', 'CHAT_PRESSED', null, P],
  ['connections.druidMessageButtonPressed', 'DRUID_MESSAGE_BUTTON_PRESSED', ['buttonText'], P],
  ['connections.welcomeMessageButtonPressed', 'WELCOME_MESSAGE_BUTTON_PRESSED', ['link'], P],
  ['connections.specificUserError', 'SPECIFIC_USER_ERROR', ['error'], P],
  // sideMenu
  ['sideMenu.personalityTestPressed', 'SIDE_MENU_PERSONALITY_TEST_PRESSED', null, P],
  ['sideMenu.gamerTestPressed', 'SIDE_MENU_GAMER_TEST_PRESSED', null, P],
  ['sideMenu.valuesTestPressed', 'SIDE_MENU_VALUES_TEST_PRESSED', null, P],
  ['sideMenu.pressedInviteFriends', 'SIDE_MENU_INVITE_FRIENDS_PRESSED', null, P],
  ['sideMenu.pressedAchievements', 'SIDE_MENU_ACHIEVEMENTS_PRESSED', null, P],
  ['sideMenu.pressedLearnXPLevels', 'SIDE_MENU_LEARN_XP_LEVELS_PRESSED', null, P],
  ['sideMenu.pressedImproveRecom', 'SIDE_MENU_IMPROVE_RECOM_PRESSED', null, P],
  // myProfile
  ['myProfile.avatarPressed', 'MY_PROFILE_CHANGE_AVATAR_PRESSED', null, P],
  ['myProfile.coverPressed', 'MY_PROFILE_CHANGE_COVER_PRESSED', null, P],
  ['myProfile.addGamePressed', 'MY_PROFILE_ADD_GAME_PRESSED', null, P],
  ['myProfile.gamerDnaPressed', 'MY_PROFILE_GAMER_DNA_WIKI_PRESSED', null, P],
  ['myProfile.addedPlaytime', 'MY_PROFILE_PLAYTIME_ADDED', ['playStartTime', 'playEndTime'], P],
  ['myProfile.addedAboutText', 'MY_PROFILE_ABOUT_TEXT_ADDED', null, P],
  ['myProfile.pressedEditPersonalInfo', 'MY_PROFILE_EDIT_PERSONAL_INFO_PRESSED', null, P],
  ['myProfile.pressedEditDatingInfo', 'MY_PROFILE_EDIT_DATING_INFO_PRESSED', null, P],
  ['myProfile.pressedEditGames', 'MY_PROFILE_EDIT_GAMES_PRESSED', null, P],
  ['myProfile.pressedEditGenres', 'MY_PROFILE_EDIT_GENRES_PRESSED', null, P],
  ['myProfile.pressedEditPlatforms', 'MY_PROFILE_EDIT_PLATFORMS_PRESSED', null, P],
  ['myProfile.pressedEditNetworks', 'MY_PROFILE_EDIT_NETWORKS_PRESSED', null, P],
  ['myProfile.pressedLearnTestResult', 'MY_PROFILE_LEARN_TEST_RESULTS_PRESSED', null, P],
  ['myProfile.galleryImageSaved', 'GALLERY_IMAGE_SAVED', ['galleryType'], P],
  ['myProfile.galleryImageRemoved', 'GALLERY_IMAGE_REMOVED', ['galleryType'], P],
  ['myProfile.editGalleryPressed', 'EDIT_GALLERY_PRESSED', ['source'], P],
  ['myProfile.uploadImageError', 'UPLOAD_IMAGE_ERROR', ['error'], P],
  ['myProfile.endSessionReplay', 'PROFILE_END_SESSION_REPLAY', null, P],
  ['myProfile.profileTabPressed', 'PROFILE_TAB_PRESSED', null, P],
  // tests
  ['tests.personalityStartPressed', 'PERSONALITY_START_PRESSED', null, P],
  ['tests.personalityCompleted', 'PERSONALITY_COMPLETED', null, P],
  ['tests.personalityPickManuallyPressed', 'PERSONALITY_PICK_MANUALLY_PRESSED', null, P],
  ['tests.personalityStartOverPressed', 'PERSONALITY_START_OVER_PRESSED', null, P],
  ['tests.gamerDNAStartPressed', 'GAMER_DNA_START_PRESSED', null, P],
  ['tests.gamerDNACompleted', 'GAMER_DNA_COMPLETED', null, P],
  ['tests.gamerDNAStartOverPressed', 'GAMER_DNA_START_OVER_PRESSED', null, P],
  ['tests.valuesStartPressed', 'VALUES_START_PRESSED', null, P],
  ['tests.valuesCompleted', 'VALUES_COMPLETED', null, P],
  ['tests.valuesStartOverPressed', 'VALUES_START_OVER_PRESSED', null, P],
  [
    'tests.testResultSharePressed',
    'TEST_RESULT_SHARE_PRESSED',
    {
      args: [{ test: 'personality', target: 'twitter', extra: 'x' }],
      props: { test: 'personality', target: 'twitter' },
    },
    P,
  ],
  ['tests.popUpPersonalityTestShow', 'POP_UP_PERSONALITY_TEST_SHOW', null, P],
  ['tests.popUpPersonalityTestPressed', 'POP_UP_PERSONALITY_TEST_PRESSED', null, P],
  ['tests.takeTestStartedPressed', 'TAKE_TEST_STARTED_PRESSED', null, P],
  [
    'tests.testPassing',
    'TEST_PASSING',
    {
      args: [{ index: 3, question: 'q:focus' }, -40],
      props: { questionName: { index: 3, question: 'q:focus' }, answer: -40 },
    },
    P,
  ],
  ['tests.testExitXPressed', 'TEST_EXIT_X_PRESSED', null, P],
  ['tests.popUpReDoTestYesPressed', 'POP_UP_RE_DO_TEST_YES_PRESSED', null, P],
  ['tests.testGoBackPressed', 'TEST_GO_BACK_PRESSED', null, P],
  ['tests.testFinishedResultShown', 'TEST_FINISHED_RESULT_SHOWN', ['testResult'], P],
  ['tests.testResultsSharedPressed', 'TEST_RESULTS_SHARED_PRESSED', ['shareMethod'], P],
  ['tests.testLearnMorePressed', 'TEST_LEARN_MORE_PRESSED', null, P],
  // settings
  [
    'settings.matchesSwitch',
    'SETTINGS_MATCHES_SWITCH',
    { args: [{ enabled: false, other: 1 }], props: { enabled: false } },
    P,
  ],
  [
    'settings.darkModeSwitch',
    'SETTINGS_DARK_MODE_SWITCH',
    { args: [{ enabled: true }], props: { enabled: true } },
    P,
  ],
  ['settings.logoutPressed', 'SETTINGS_LOGOUT_PRESSED', null, P],
  ['settings.resetMatches', 'SETTINGS_RESET_MATCHES_PRESSED', null, P],
  ['settings.deleteAccountPressed', 'SETTINGS_DELETE_ACCOUNT_PRESSED', null, P],
  ['settings.deleteAccountCanceled', 'SETTINGS_DELETE_ACCOUNT_CANCELED', null, P],
  ['settings.deleteAccountConfirmed', 'SETTINGS_DELETE_ACCOUNT_CONFIRMED', null, P],
  ['settings.syncFBPressed', 'SETTINGS_SYNC_FB_PRESSED', null, P],
  ['settings.syncSteamPressed', 'SETTINGS_SYNC_STEAM_PRESSED', null, P],
  ['settings.syncGooglePressed', 'SETTINGS_SYNC_GOOGLE_PRESSED', null, P],
  ['settings.syncDiscordPressed', 'SETTINGS_SYNC_DISCORD_PRESSED', null, P],
  ['settings.endSessionReplay', 'SETTINGS_END_SESSION_REPLAY', null, P],
  // dating
  ['dating.onboardingSetDating', 'ONBOARDING_SET_DATING', null, P],
  ['dating.onboardingSetGenders', 'ONBOARDING_SET_GENDERS', ['genders'], P],
  ['dating.settingsDatingPressed', 'SETTINGS_DATING_PRESSED', null, P],
  ['dating.settingsSetDating', 'SETTINGS_SET_DATING', ['status'], P],
  ['dating.settingsSetDatingFilters', 'SETTINGS_SET_DATING_FILTERS', ['filters'], P],
  ['dating.tutorialDatingPressed', 'TUTORIAL_DATING_PRESSED', null, P],
  ['dating.personalDatingPressed', 'PERSONAL_DATING_PRESSED', null, P],
  ['dating.personalSetDatingFilters', 'PERSONAL_SET_DATING_FILTERS', ['filters'], P],
  ['dating.personalSetDatingAvatar', 'PERSONAL_SET_DATING_AVATAR', null, P],
  ['dating.personalSetDatingAboutMe', 'PERSONAL_SET_DATING_ABOUT_ME', null, P],
  ['dating.matchingDatingPressed', 'MATCHING_DATING_PRESSED', null, P],
  ['dating.matchingSetDatingFilters', 'MATCHING_SET_DATING_FILTERS', ['filters'], P],
  ['dating.indiegogoLinkPressed', 'INDIEGOGO_LINK_PRESSED', null, P],
  // commonActivity
  ['commonActivity.landingScreenVisited', 'FIRST_SCREEN', null, P],
  // feed
  ['feed.likePressed', 'FEED_LIKE_PRESSED', ['postId'], P],
  ['feed.reportPostPressed', 'FEED_REPORT_POST_PRESSED', ['postId'], P],
  ['feed.whoLikedPressed', 'FEED_WHO_LIKED_PRESSED', null, P],
  ['feed.hidePostPressed', 'FEED_HIDE_POST_PRESSED', ['postId'], P],
  ['feed.hideGamePressed', 'FEED_HIDE_GAME_PRESSED', ['gameId'], P],
  ['feed.hideUserPressed', 'FEED_HIDE_USER_PRESSED', ['posterId'], P],
  ['feed.endSessionReplay', 'FEED_END_SESSION_REPLAY', null, P],
  // createPost
  ['createPost.addLocationPressed', 'CREATE_POST_ADD_LOCATION_PRESSED', null, P],
  ['createPost.addGamePressed', 'CREATE_POST_ADD_GAME_PRESSED', ['gameId'], P],
  ['createPost.notifyPressed', 'CREATE_POST_NOTIFY_FRIENDS_PRESSED', null, P],
  ['createPost.sendPressed', 'CREATE_POST_SEND_PRESSED', null, P],
  // posts
  ['posts.runOutOfPosts', 'RUN_OUT_OF_POSTS', null, P],
  ['posts.filterPressed', 'POSTS_FILTER_PRESSED', null, P],
  ['posts.filterApplied', 'FEED_FILTER_APPLIED', ['filters'], P],
  // notifications
  ['notifications.readAllPressed', 'NOTIFICATION_READ_ALL_PRESSED', null, P],
  ['notifications.deletePressed', 'NOTIFICATION_DELETE_NOTIFICATION_PRESSED', null, P],
  [
    'notifications.opened',
    'NOTIFICATION_OPENED',
    { args: [{ type: 'friendRequest', body: 'Hi there' }], props: { type: 'friendRequest' } },
    P,
  ],
  [
    'notifications.preferencesChanged',
    'NOTIFICATION_PREFERENCES_CHANGED',
    { args: [{ type: 'chat', value: false, id: 9 }], props: { type: 'chat', value: false } },
    P,
  ],
  // push
  [
    'push.opened',
    'PUSH_OPENED',
    { args: [{ type: 'message', title: 'Hello' }], props: { type: 'message' } },
    P,
  ],
  ['push.openedForeground', 'PUSH_OPENED_FOREGROUND', null, P],
  ['push.openedClosed', 'PUSH_OPENED_CLOSED', null, P],
  // games
  ['games.findPlayersPressed', 'GAMES_FIND_PLAYERS_PRESSED', null, P],
  ['games.discussPressed', 'GAMES_DISCUSS_PRESSED', null, P],
  ['games.moreInfoPressed', 'GAMES_MOREINFO_PRESSED', ['gameId'], P],
  ['games.addGameToWPPressed', 'GAMES_ADD_GAME_TO_WP_PRESSED', ['gameId'], P],
  ['games.searchAddPressed', 'GAMES_SEARCH_ADD_PRESSED', null, P],
  ['games.searchRemovePressed', 'GAMES_SEARCH_REMOVE_PRESSED', null, P],
  ['games.platformPicked', 'GAMES_PLATFORM_SELECTED', null, P],
  ['games.pressedGamesRating', 'GAMES_RATING_PRESSED', ['gameId'], P],
  ['games.selectedGamesRating', 'GAMES_RATING_SELECTED', ['gameId'], P],
  ['games.writeReviewPressed', 'GAMES_REVIEW_PRESSED', ['gameId'], P],
  ['games.pressedGamesReview', 'GAMES_REVIEW_PRESSED', ['gameId'], P],
  ['games.openRecomFilters', 'OPEN_RECOM_FILTERS', null, P],
  ['games.closeRecomFilters', 'CLOSE_RECOM_FILTERS', null, P],
  ['games.applyRecomFilters', 'APPLY_RECOM_FILTERS', null, P],
  ['games.recomSetPlatforms', 'RECOM_SET_PLATFORMS', ['value'], P],
  ['games.recomSetGamestype', 'RECOM_SET_GAMESTYPE', ['value'], P],
  ['games.recomSetPlayers', 'RECOM_SET_PLAYERS', ['value'], P],
  ['games.recomSetGenres', 'RECOM_SET_GENRES', null, P],
  ['games.recomSetThemes', 'RECOM_SET_THEMES', null, P],
  ['games.shoppingButtonPressed', 'SHOPPING_BUTTON_PRESSED', ['title', 'value'], P],
  ['games.gamesAddToWishlistPressed', 'GAMES_ADD_TO_WISHLIST_PRESSED', ['gameId'], P],
  ['games.gamesRemoveFromWishlistPressed', 'GAMES_REMOVE_FROM_WISHLIST_PRESSED', ['gameId'], P],
  [
    'games.addGamePressed',
    'GAMES_ADD_GAME_PRESSED',
    ['source', 'gameId', 'title', 'genres', 'platforms'],
    P,
  ],
  ['games.gamesRemovePressed', 'GAMES_REMOVE_PRESSED', ['gameId'], P],
  ['games.gamesRatedAddGameSkipped', 'GAMES_RATED_ADD_GAME_SKIPPED', ['gameId'], P],
  ['games.gamesNextPressed', 'GAMES_NEXT_PRESSED', ['gameId'], P],
  ['games.gamesMoreInfoPressed', 'GAMES_MORE_INFO_PRESSED', ['gameId'], P],
  ['games.gamesStopSeeingThisGamePressed', 'GAMES_STOP_SEEING_THIS_GAME_PRESSED', ['gameId'], P],
  ['games.endSessionReplay', 'GAMES_END_SESSION_REPLAY', null, P],
  // reviews
  ['reviews.createPressed', 'REVIEWS_CREATE_PRESSED', ['gameId'], P],
  ['reviews.deletePressed', 'REVIEWS_DELETE_PRESSED', ['gameId'], P],
  ['reviews.reportPressed', 'REVIEWS_REPORT_PRESSED', ['gameId'], P],
  ['reviews.rated', 'REVIEWS_RATED', ['gameId', 'rating'], P],
  ['reviews.goToReviewPressed', 'REVIEWS_GO_TO_PRESSED', null, P],
  ['reviews.showInfoPressed', 'REVIEWS_SHOW_INFO_PRESSED', null, P],
  ['reviews.savePressed', 'REVIEWS_SAVE_PRESSED', ['gameId'], P],
  // events
  ['events.createPressed', 'EVENTS_CREATE_PRESSED', null, P],
  ['events.editPressed', 'EVENTS_EDIT_PRESSED', ['eventId'], P],
  ['events.deletePressed', 'EVENTS_DELETE_PRESSED', ['eventId'], P],
  ['events.deleteCanceled', 'EVENTS_DELETE_CANCELED', ['eventId'], P],
  ['events.deleteConfirmed', 'EVENTS_DELETE_CONFIRMED', ['eventId'], P],
  ['events.savePressed', 'EVENTS_SAVE_PRESSED', ['gameName', 'gameId'], P],
  ['events.reportPressed', 'EVENTS_REPORT_PRESSED', ['eventId'], P],
  ['events.kickPressed', 'EVENTS_KICK_PRESSED', ['memberId'], P],
  ['events.kickConfirmed', 'EVENTS_KICK_CONFIRMED', ['memberId'], P],
  ['events.kickCanceled', 'EVENTS_KICK_CANCELED', ['memberId'], P],
  ['events.joinPressed', 'EVENTS_JOIN_PRESSED', ['eventId'], P],
  ['events.leavePressed', 'EVENTS_LEAVE_PRESSED', ['eventId'], P],
  // comments
  ['comments.copyPressed', 'COMMENTS_COPY_PRESSED', ['commentId'], P],
  ['comments.sendPressed', 'COMMENTS_SEND_PRESSED', ['postId'], P],
  ['comments.likePressed', 'COMMENTS_LIKE_PRESSED', ['commentId'], P],
  ['comments.reportPressed', 'COMMENTS_REPORT_PRESSED', ['commentId'], P],
  ['comments.deletePressed', 'COMMENTS_DELETE_PRESSED', ['commentId'], P],
  // groupChats
  ['groupChats.savePressed', 'GROUPCHAT_SAVE_PRESSED', ['id'], P],
  ['groupChats.deletePressed', 'GROUPCHAT_DELETE_PRESSED', null, P],
  ['groupChats.creatingOpened', 'GROUP_CHAT_CREATING_OPENED', null, P],
  ['groupChats.searchMembersChatOpened', 'SEARCH_MEMBERS_FOR_GROUP_CHAT_OPENED', null, P],
  ['groupChats.addFriendsPressed', 'INVITE_FRIENDS_TO_GROUP_CHAT_PRESSED', null, P],
  [
    'groupChats.inviteFriendsFromOutsidePressed',
    'INVITE_FRIENDS_TO_GROUP_CHAT_FROM_OUTSIDE_PRESSED',
    null,
    P,
  ],
  ['groupChats.leavePressed', 'LEAVE_GROUP_CHAT', ['id'], P],
  ['groupChats.deleteGroupChatPressed', 'DELETE_GROUP_CHAT', ['id'], P],
  ['groupChats.restoreGroupChat', 'RESTORE_GROUP_CHAT', ['id'], P],
  ['groupChats.rejoinGroupChat', 'REJOIN_GROUP_CHAT', ['id'], P],
  ['groupChats.publicChatJoinPressed', 'PUBLIC_CHAT_JOIN_PRESSED', ['id', 'name'], P],
  ['groupChats.publicChatLeavePressed', 'PUBLIC_CHAT_LEAVE_PRESSED', ['id', 'name'], P],
  ['groupChats.publicChatRestorePressed', 'PUBLIC_CHAT_RESTORE_PRESSED', ['id', 'name'], P],
  [
    'groupChats.kickUser',
    'KICK_USER_FROM_GROUP_CHAT',
    ['connectionId', 'connectionName', 'userId'],
    P,
  ],
  ['groupChats.createSessionPressed', 'CREATE_SESSION_PRESSED', null, P],
  ['groupChats.endChatSessionReplay', 'END_CHAT_SESSION_REPLAY', null, P],
  // promotions
  ['promotions.viewPromotion', 'VIEW_PROMOTION', ['promotionId', 'userId'], P],
  ['promotions.dismissPromotion', 'PROMOTION_DISMISSED', ['promotionId', 'userId'], P],
  [
    'promotions.promotionUrlPressed',
    'PROMOTION_URL_PRESSED',
    ['promotionId', 'userId', 'imageURL'],
    P,
  ],
];

// Methods that pass the caller's object through as the properties, to product analytics only.
const SESSION_REPLAY_STARTS: [string, string][] = [
  ['onboarding.logOBStartSessionReplay', 'OB_START_SESSION_REPLAY'],
  ['matches.matchesStartSessionReplay', 'MATCHES_START_SESSION_REPLAY'],
  ['myProfile.startSessionReplay', 'PROFILE_START_SESSION_REPLAY'],
  ['settings.startSessionReplay', 'SETTINGS_START_SESSION_REPLAY'],
  ['feed.startSessionReplay', 'FEED_START_SESSION_REPLAY'],
  ['games.startSessionReplay', 'GAMES_START_SESSION_REPLAY'],
  ['groupChats.startChatSessionReplay', 'START_CHAT_SESSION_REPLAY'],
];

// Methods that send no event of their own, or whose effects the tests below look at one by one.
const COVERED_BELOW = [
  'auth.promo',
  'auth.requestedPasswordRestore',
  'onboarding.userCompletedPersonal',
  'abTests.setABTestingProperty',
];

/**
 * A deliberately loose signature, so that one test body can call methods whose real parameter
 * lists differ. The compiler therefore does not check the table's arguments against the
 * catalogues.
 */
type Method = (...args: unknown[]) => void;

/**
 * Shared by all tests and assigned once in `beforeAll`. It is still undefined while the test
 * tables are being registered, which is why rows hold paths and not method references.
 */
let facade: AnalyticsFacade;
/**
 * The mocked product-analytics client behind `facade`, typed with just the three operations that
 * the tests inspect. Events, user properties and user ids each arrive through their own mock.
 */
let amplitude: {
  track: jest.Mock;
  identify: jest.Mock;
  setUserId: jest.Mock;
};
/**
 * A function, so the mock is looked up while a test is running. `jest.mocked` changes only the
 * type. The lookup relies on `getAnalytics()` giving the same `logEvent` mock here as it gives the
 * Firebase provider.
 */
const firebaseEvents = () => jest.mocked(getAnalytics().logEvent);

/**
 * Resolves a table path on the shared facade: 'matches.skipPressed' splits into 'matches' and
 * 'skipPressed', and the second is read from the first. It must be called after `beforeAll`. A
 * misspelt method name yields undefined, so the test fails when it tries to call it, and a
 * misspelt catalogue name fails at the second lookup.
 */
const methodAt = (path: string): Method => {
  const [catalogue, name] = path.split('.');
  return (facade as unknown as Record<string, Record<string, Method>>)[catalogue][name];
};

// The facade's catalogue members, leaving out its identity operations.
const catalogues = (): [string, object][] =>
  Object.entries(facade as Record<string, unknown>).filter(
    (entry): entry is [string, object] => typeof entry[1] === 'object' && entry[1] !== null,
  );

/**
 * Lists the real methods in the same dotted form that the tables use, so the two sets can be
 * compared directly. It reads the keys of the built facade, so a newly added catalogue or method
 * shows up here by itself. The identity operations are left out because they are functions or
 * undefined, not objects.
 */
const catalogueMethods = (): string[] =>
  catalogues().flatMap(([catalogue, member]) =>
    Object.keys(member).map((name) => `${catalogue}.${name}`),
  );

/**
 * Gives one element per `identify` call, holding the properties that call sets. This keeps
 * grouping visible: two properties in one call appear as one object with two keys, while two calls
 * appear as two objects in call order. The tests depend on that difference.
 */
const userPropertiesSet = () =>
  amplitude.identify.mock.calls.map(([identify]) => identify.getUserProperties().$set);

// Runs once, ahead of the first `beforeEach`. The order matters because clearing the mocks also
// discards the recorded results from which the client is taken.
beforeAll(() => {
  // Passes a key explicitly, so the product-analytics provider under test does not depend on the
  // key configured for the build.
  facade = initAnalyticsEvents('0123456789abcdef0123456789abcdef');
  // Takes the client from the most recent `createInstance` call. Importing the module has already
  // built a facade of its own, so an earlier result may be present, and the last one belongs to
  // the facade built just above.
  amplitude = jest.mocked(createInstance).mock.results.at(-1)?.value;
});

beforeEach(() => {
  // Clears recorded calls, results and call order but keeps mock implementations, so the client
  // captured in `beforeAll` goes on working. Without this, the checks for exactly one call and the
  // reads of `calls[0]` would see the events of earlier tests.
  jest.clearAllMocks();
});

// Everything here concerns events: their names, properties and destinations, and whether the
// tables are complete.
describe('event routing', () => {
  // Jest spreads each row over the four parameters and fills the two `%s` marks with the path and
  // the event name, so a failing row can be found by its title.
  it.each(ROUTES)('%s sends %s', (path, event, properties, route) => {
    let args: unknown[];
    let expected: Record<string, unknown> | undefined;
    // Null has to be handled first. It is not an array, so it would otherwise fall through to the
    // last branch, where destructuring it throws.
    if (properties === null) {
      // An event without properties is triggered by a call without arguments.
      args = [];
      expected = undefined;
    } else if (Array.isArray(properties)) {
      // Gives every argument a distinct value made from its key. For `connections.messageSent` the
      // call receives 'receiverId-value' and 'messageType-value', in that order.
      args = properties.map((key) => `${key}-value`);
      // Pairs each key with the value passed at its position. If a method swapped two parameters,
      // `receiverId` would carry 'messageType-value' and the comparison would fail.
      expected = Object.fromEntries(properties.map((key) => [key, `${key}-value`]));
    } else {
      // The outer parentheses are required, because a statement that starts with a brace would be
      // parsed as a block. `props` is assigned to the existing `expected` variable, not to a new
      // one.
      ({ args, props: expected } = properties);
    }

    // Makes the call under test and also checks that nothing is returned, so a method does not
    // hand a provider's result or promise to its caller.
    expect(methodAt(path)(...args)).toBeUndefined();

    // Catches a method that sends twice as well as one that sends nothing, and makes reading the
    // first call below meaningful.
    expect(amplitude.track).toHaveBeenCalledTimes(1);
    // Destructuring gives undefined for a missing second argument, so sending no properties and
    // sending an explicit undefined are treated alike.
    const [sentName, sentProperties] = amplitude.track.mock.calls[0];
    // For an event name shared by several methods, this alone does not show which one ran; the
    // path in the test title does.
    expect(sentName).toBe(event);
    // The strict comparison also rejects an additional key whose value is undefined, which
    // `toEqual` would ignore. That matters for methods that pick fields out of a larger object.
    if (expected === undefined) expect(sentProperties).toBeUndefined();
    else expect(sentProperties).toStrictEqual(expected);

    // Firebase is compared with what product analytics actually received, which has just been
    // checked against the row, so the two providers are shown to agree.
    const firebaseCalls = firebaseEvents().mock.calls;
    // Only the 'product' route expects silence here, so 'all three' takes the other branch and
    // requires exactly one Firebase call too.
    if (route === 'product') expect(firebaseCalls).toHaveLength(0);
    else expect(firebaseCalls).toEqual([[event, sentProperties]]);

    // Facebook is checked for every row, so an event that starts to reach it by mistake fails even
    // in a catalogue where no such route is expected.
    const facebookCalls = jest.mocked(AppEventsLogger.logEvent).mock.calls;
    // One row takes this branch, `connections.sendMessagePressed`. Every other row must leave
    // Facebook without a call.
    if (route === 'all three') expect(facebookCalls).toEqual([[event, sentProperties]]);
    else expect(facebookCalls).toHaveLength(0);
  });

  // These methods need their own test because their properties are whatever object the caller
  // supplies, with no fixed list of keys that a row could state.
  it.each(SESSION_REPLAY_STARTS)('%s passes the caller’s object through as %s', (path, event) => {
    // The nested object shows that the contents are not flattened or filtered on the way through.
    const properties = { screen: 'Meet', nested: { depth: 1 } };
    methodAt(path)(properties);
    // The second call leaves the argument out, and the event must still be sent.
    methodAt(path)();
    // Both calls are compared together, which fixes their number and order as well as their
    // contents.
    expect(amplitude.track.mock.calls).toEqual([
      [event, properties],
      [event, undefined],
    ]);
    // Checks identity, not just equal contents: the provider's client receives the very object the
    // caller passed. The comparison above would also accept a copy.
    expect(amplitude.track.mock.calls[0][1]).toBe(properties);
    // Relevant above all to the onboarding entry, whose catalogue does receive the Firebase
    // provider and uses it for other events.
    expect(firebaseEvents()).not.toHaveBeenCalled();
  });

  // Guards the tables themselves. A method added to a catalogue without an entry fails here, and
  // so does an entry whose method has been removed or renamed.
  it('every catalogue method is covered, and the catalogues have their sizes', () => {
    // Only the path column is needed. The last list supplies methods that neither table can
    // describe, so a name belongs there only when no row fits.
    const covered = [
      ...ROUTES.map(([path]) => path),
      ...SESSION_REPLAY_STARTS.map(([path]) => path),
      ...COVERED_BELOW,
    ];
    // Both sides are sorted because the tables and the facade may list methods in different
    // orders. The set drops repeated paths, so a method with two rows would still count once.
    expect(catalogueMethods().sort()).toEqual([...new Set(covered)].sort());

    // Maps each catalogue name to its number of members, for example `feed` to 8: seven rows in
    // the route table plus its session-replay start.
    const sizes = Object.fromEntries(
      catalogues().map(([name, member]) => [name, Object.keys(member).length]),
    );
    // Matches only the catalogues listed, so auth, onboarding, matches and connections have no
    // fixed size here. A method added to a listed catalogue needs its number raised as well as a
    // table entry.
    expect(sizes).toMatchObject({
      sideMenu: 7,
      myProfile: 20,
      tests: 21,
      settings: 13,
      dating: 13,
      commonActivity: 1,
      feed: 8,
      createPost: 4,
      notifications: 4,
      posts: 3,
      push: 3,
      games: 30,
      reviews: 7,
      events: 12,
      comments: 5,
      groupChats: 17,
      abTests: 1,
      promotions: 3,
    });
  });

  // The event counts even when its detail is unknown, so a missing argument must not suppress it
  // or throw.
  it('a method called without its argument still sends the event, with the property empty', () => {
    facade.matches.skipPressed();
    expect(amplitude.track).toHaveBeenCalledWith('MATCHES_SKIP_PRESSED', { skippedId: undefined });
  });

  // Shows that catalogue methods and identity operations can be called without a guard when
  // product analytics is absent.
  it('a catalogue without its providers sends nothing and does not throw', () => {
    // A separate local facade, so the shared one keeps its provider for the tests that follow.
    const bare = initAnalyticsEvents('');
    // Drops whatever was recorded while the facade was being built, so the checks at the end
    // concern only the calls made in between.
    jest.clearAllMocks();
    // All calls share one wrapper, so the first to throw fails the test and the later ones do not
    // run.
    expect(() => {
      bare.matches.skipPressed('u1');
      // Passing undefined where an object is expected also shows that picking the fields copes
      // with a missing object.
      bare.tests.testResultSharePressed(undefined);
      bare.abTests.setABTestingProperty('variant', 'B');
      // This and the next call reach the no-op fallbacks chosen when the facade was built.
      bare.setUserProperties({ age: 30 });
      bare.setUserId('u1');
    }).not.toThrow();
    expect(createInstance).not.toHaveBeenCalled();
    // `amplitude` is the shared facade's client, so this shows that the bare facade does not send
    // through a client created for another one.
    expect(amplitude.track).not.toHaveBeenCalled();
    expect(amplitude.identify).not.toHaveBeenCalled();
  });
});

// Covers the calls that say who the user is. Most go through `identify` or `setUserId`, which the
// routing table does not look at.
describe('identity and user properties', () => {
  // Two similar values are kept apart here: the user property takes the caller's 'google', while
  // the event carries the method's own 'gg'.
  it('a Google sign-in sets the user on both providers, source "google", then sends from "gg"', () => {
    // The arguments are the user id, the control value and the source. The control value is
    // undefined, so no `ControlValue` may appear among the properties.
    facade.auth.googleLogin('user-1', undefined, 'google');

    expect(amplitude.setUserId).toHaveBeenCalledWith('user-1');
    expect(setUserId).toHaveBeenCalledWith(getAnalytics(), 'user-1');
    // A single element also proves that leaving out the desktop option sets no desktop property.
    expect(userPropertiesSet()).toEqual([{ source: 'google' }]);
    expect(amplitude.track.mock.calls).toEqual([['OB_LOGIN_COMPLETE', { from: 'gg' }]]);
    expect(firebaseEvents().mock.calls).toEqual([['OB_LOGIN_COMPLETE', { from: 'gg' }]]);
    // Jest numbers calls across all mocks with one counter, so the orders of two different mocks
    // can be compared. The user id has to come first for the event to be sent under the right
    // user.
    expect(amplitude.setUserId.mock.invocationCallOrder[0]).toBeLessThan(
      amplitude.track.mock.invocationCallOrder[0],
    );
  });

  // Exercises all the optional sign-in data at once, to fix the order in which it is applied.
  it('a sign-in sets user id, control value (rounded half up), source and desktop mode in order', () => {
    // The user id is the second argument here, unlike in `googleLogin`, where it is the first. The
    // control value 2.5 lies exactly halfway, so it shows the rounding direction.
    facade.auth.userLogedIn('email', 'user-2', 2.5, 'email', { isDesktopMode: true });
    // Three elements mean three separate `identify` calls, in this order. 2.5 becomes 3, and
    // `isDesktopMode` is stored under the key `overwolf`.
    expect(userPropertiesSet()).toEqual([
      { ControlValue: 3 },
      { source: 'email' },
      { overwolf: true },
    ]);
    expect(amplitude.track).toHaveBeenLastCalledWith('OB_LOGIN_COMPLETE', { from: 'email' });
  });

  // A missing user id skips the identity step on both providers but does not hold back the rest of
  // the sign-in.
  it('a sign-in without a loaded player sets no user id but still sets source and sends', () => {
    facade.auth.emailLogin(undefined, undefined, 'email');
    expect(amplitude.setUserId).not.toHaveBeenCalled();
    expect(setUserId).not.toHaveBeenCalled();
    // The undefined control value leaves no trace, so the source is the only property set.
    expect(userPropertiesSet()).toEqual([{ source: 'email' }]);
    expect(amplitude.track).toHaveBeenCalledWith('OB_LOGIN_COMPLETE', { from: 'email' });
  });

  // Sign-up methods take no source, so the desktop option is the third argument here and the
  // fourth in `userLogedIn` is not repeated.
  it('a sign-up sets the user but no source, then sends "OB_SIGNUP_STARTED"', () => {
    facade.auth.googleSignUp('user-3', -2.5, { isDesktopMode: false });
    expect(setUserId).toHaveBeenCalledWith(getAnalytics(), 'user-3');
    // Rounding half up moves towards positive infinity, so -2.5 becomes -2 and not -3. A desktop
    // mode of false is still recorded, which differs from leaving the option out, where no
    // property is set.
    expect(userPropertiesSet()).toEqual([{ ControlValue: -2 }, { overwolf: false }]);
    expect(amplitude.track.mock.calls).toEqual([['OB_SIGNUP_STARTED', { from: 'google' }]]);
  });

  // The providers receive different properties for the same event, which the route table cannot
  // state because it requires both payloads to be equal.
  it('the password-restore request reaches product analytics bare and Firebase with `from`', () => {
    facade.auth.requestedPasswordRestore();
    expect(amplitude.track.mock.calls).toEqual([['REQUESTED_PASSWORD_RESTORE', undefined]]);
    // The Firebase call carries a `from` key even though the method was called without arguments.
    expect(firebaseEvents().mock.calls).toEqual([['REQUESTED_PASSWORD_RESTORE', { from: '' }]]);
  });

  // The two providers take user properties in different shapes, so the same two values are checked
  // once per provider.
  it('the personal step sets age and gender on Firebase and in one identify call', () => {
    facade.onboarding.userCompletedPersonal({ age: 31, gender: 'Female' });
    // Firebase sets one property per call, hence two calls, age before gender. The age is passed
    // on as the number 31, not as text.
    expect(jest.mocked(setUserProperty).mock.calls).toEqual([
      [getAnalytics(), 'age', 31],
      [getAnalytics(), 'gender', 'Female'],
    ]);
    // Product analytics gets both values in a single object, so one `identify` call carries them.
    expect(userPropertiesSet()).toEqual([{ age: 31, gender: 'Female' }]);
    // The age and gender travel only as user properties; the event itself has none on either
    // provider.
    expect(amplitude.track.mock.calls).toEqual([['USER_COMPLETED_PERSONAL', undefined]]);
    expect(firebaseEvents().mock.calls).toEqual([['USER_COMPLETED_PERSONAL', undefined]]);
  });

  // Uses a string, a number and a boolean to show that values keep their types.
  it('setUserProperties sends one identify call with one "set" per key on the event client', () => {
    facade.setUserProperties({ username: 'kit', level: 4, premium: true });
    // Checked separately so that three keys sent in three calls would fail with a clear count.
    expect(amplitude.identify).toHaveBeenCalledTimes(1);
    expect(userPropertiesSet()).toEqual([{ username: 'kit', level: 4, premium: true }]);
  });

  // The first argument becomes the property name itself, so callers choose the key and a reused
  // name addresses the same property.
  it('an A/B property becomes a user property named by the caller, with no event', () => {
    facade.abTests.setABTestingProperty('onboardingVariant', 'B');
    expect(userPropertiesSet()).toEqual([{ onboardingVariant: 'B' }]);
    expect(amplitude.track).not.toHaveBeenCalled();
  });

  // Separates the facade's operation from the Firebase function that the module exports under the
  // same name. Code that must identify the user to both providers has to call both or go through a
  // sign-in method.
  it('the facade’s setUserId reaches product analytics only, and there is no session replay', () => {
    facade.setUserId('user-4');
    expect(amplitude.setUserId).toHaveBeenCalledWith('user-4');
    expect(setUserId).not.toHaveBeenCalled();
    // The member exists but is undefined, so a caller has to test it before calling.
    expect(facade.initSessionReplay).toBeUndefined();
  });

  // Object keys keep their insertion order, and comparing arrays makes that order part of the
  // check. `initSessionReplay` is listed although its value is undefined, because the key is still
  // present. A new catalogue must be added here at the same position as in the builder.
  it('the facade holds its members in order', () => {
    expect(Object.keys(facade)).toEqual([
      'auth',
      'onboarding',
      'matches',
      'connections',
      'feed',
      'createPost',
      'notifications',
      'sideMenu',
      'myProfile',
      'games',
      'tests',
      'settings',
      'push',
      'posts',
      'events',
      'reviews',
      'comments',
      'groupChats',
      'dating',
      'commonActivity',
      'abTests',
      'promotions',
      'setUserProperties',
      'initSessionReplay',
      'setUserId',
    ]);
  });
});
