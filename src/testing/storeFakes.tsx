import type { OrbelStore } from '../account/OrbelContextProvider';
import type { OrbelPopupStore } from '../account/orbelPopupContext';
import type { HeaderStore } from '../app/headerContext';
import type { CommentActions, CommentsState } from '../comments/CommentsContextProvider';
import { colors } from '../config/palettes';
import type { NotificationStore } from '../notifications/NotificationContextProvider';
import { fontSizeEmRule, fontSizePxRule } from '../theme/fontRules';
import type { TemplateStore } from '../theme/TemplateContextProvider';

// Each fake is written out as a whole value of its store's type, so a field added to a store, or one whose
// type changes, fails to compile here rather than leaving a test reading `undefined`. Operations are mocks
// that do nothing; a test that needs one to act passes its own.

export function fakeTemplateStore(overrides: Partial<TemplateStore> = {}): TemplateStore {
  // Resolved before the object is built because getColor closes over it. With the final spread
  // alone, a fake given 'light' would report light but still hand out dark colours.
  const colorMode = overrides.colorMode ?? 'dark';
  const fontSize = overrides.fontSize ?? 16;
  // Level 2 has an offset of 0, so by default fontSizePx(14) returns 14.
  const customFontSize = overrides.customFontSize ?? 2;
  return {
    colorMode,
    setColorMode: jest.fn(),
    getColor: (key) => colors[colorMode][key],
    fontSize,
    setFontSize: jest.fn(),
    fontSizePx: (size) => fontSizePxRule(size, customFontSize),
    // With the defaults, a factor of 1.5 and a cap of 20, this computes 16 * 1.5 + 0 = 24 and
    // returns 20.
    fontSizeEm: (factor, cap) => fontSizeEmRule(fontSize, customFontSize, factor, cap),
    customFontSize,
    setCustomFontSize: jest.fn(),
    disableHapticFeedback: false,
    setDisableHapticFeedback: jest.fn(),
    hideTab: false,
    setHideTab: jest.fn(),
    swipeRight: true,
    setSwipeRight: jest.fn(),
    showSplashKey: false,
    showSplash: jest.fn(),
    runHaptic: jest.fn(),
    ...overrides,
  };
}

export function fakeNotificationStore(overrides: Partial<NotificationStore> = {}): NotificationStore {
  // The spread must stay last for overrides to win. A key passed explicitly as undefined also
  // replaces its default.
  return { deviceID: false, notificationData: false, setNotificationData: jest.fn(), ...overrides };
}

export function fakeOrbelStore(overrides: Partial<OrbelStore> = {}): OrbelStore {
  // Calling login or logout leaves `user` as it was, so a test chooses the user through the
  // overrides.
  return {
    user: false,
    login: jest.fn(),
    logout: jest.fn(),
    editProfile: jest.fn(),
    editPicture: jest.fn(),
    myData: jest.fn(),
    setUserURL: jest.fn(),
    checkToken: jest.fn(),
    ...overrides,
  };
}

export function fakeOrbelPopupStore(overrides: Partial<OrbelPopupStore> = {}): OrbelPopupStore {
  // getActivity resolves to true so that callers can await or chain it, while getNotifications
  // returns undefined.
  return {
    showUserPopup: false,
    setShowUserPopup: jest.fn(),
    notifications: undefined,
    getNotifications: jest.fn(),
    lastCheck: undefined,
    setLastCheck: jest.fn(),
    activity: undefined,
    getActivity: jest.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

export function fakeCommentsState(overrides: Partial<CommentsState> = {}): CommentsState {
  // `comments` starts undefined, not as an empty list; a test of an empty list has to pass one.
  return {
    commentCount: undefined,
    postID: undefined,
    title: undefined,
    comments: undefined,
    commentsLoadFailed: false,
    commentsLoader: undefined,
    topicid: undefined,
    posting: false,
    reply: false,
    showInput: false,
    commentsError: undefined,
    commentsSuccess: undefined,
    commentsFailure: undefined,
    newComments: undefined,
    ...overrides,
  };
}

export function fakeCommentActions(overrides: Partial<CommentActions> = {}): CommentActions {
  // Submitting and deleting resolve to true, so the path after a successful call runs by default.
  // To test the other path, override them with a mock resolving to false. pingTimer is a new
  // object per fake, so a timer stored in one is not seen by another.
  return {
    getCommentCount: jest.fn(),
    setPostID: jest.fn(),
    setTitle: jest.fn(),
    setComments: jest.fn(),
    getComments: jest.fn(),
    setCommentsLoader: jest.fn(),
    submitComment: jest.fn(() => Promise.resolve(true)),
    likeComment: jest.fn(),
    dislikeComment: jest.fn(),
    deleteComment: jest.fn(() => Promise.resolve(true)),
    setReply: jest.fn(),
    setShowInput: jest.fn(),
    resetPingCount: jest.fn(),
    pingTimer: { current: undefined },
    draftOf: jest.fn(() => ''),
    keepDraft: jest.fn(),
    ...overrides,
  };
}

export function fakeHeaderStore(overrides: Partial<HeaderStore> = {}): HeaderStore {
  // The two header elements are empty fragments, which can be rendered but draw nothing.
  return {
    showMenu: false,
    setShowMenu: jest.fn(),
    headerLeft: null,
    headerRight: null,
    setHeaderLeft: jest.fn(),
    setHeaderRight: jest.fn(),
    resetHeader: jest.fn(),
    setShowHeader: jest.fn(),
    statusBarHidden: false,
    setStatusBarHidden: jest.fn(),
    header: <></>,
    headerPad: <></>,
    ...overrides,
  };
}
