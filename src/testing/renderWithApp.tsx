import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import {
  useContext,
  type ComponentType,
  type Context,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrbelContextProvider, orbelContext, type OrbelStore } from '../account/OrbelContextProvider';
import { OrbelPopupContextProvider } from '../account/OrbelPopupContextProvider';
import { orbelPopupContext, type OrbelPopupStore } from '../account/orbelPopupContext';
import { GestureRoot } from '../app/GestureRoot';
import { headerContext, type HeaderStore } from '../app/headerContext';
import { HeaderProvider } from '../app/HeaderProvider';
import { FragmentEngineProvider } from '../article/FragmentEngineProvider';
import {
  CommentsContextProvider,
  commentActionsContext,
  commentsStateContext,
  type CommentActions,
  type CommentsState,
} from '../comments/CommentsContextProvider';
import {
  NotificationContextProvider,
  notificationContext,
  type NotificationStore,
} from '../notifications/NotificationContextProvider';
import {
  TemplateContextProvider,
  templateContext,
  type TemplateStore,
} from '../theme/TemplateContextProvider';

/** A store of the tree: its real provider, or a fake value (see storeFakes). */
type Choice<Store> = 'real' | Store;

/**
 * What to mount around the view under test. The tree is always the app's, outermost first; a store that is
 * not named is left out, so a view that reads it fails as loudly as a misplaced view does in the app. The
 * template store alone is real unless told otherwise, as nearly every view draws through it.
 */
export type AppTree = {
  /** The navigation container, or a ref to it; off for tests that mock the navigation library. */
  navigation?: boolean | RefObject<NavigationContainerRef<ParamListBase> | null>;
  notification?: Choice<NotificationStore>;
  template?: Choice<TemplateStore> | false;
  /** The shared render engine of the articles' HTML fragments. */
  fragments?: boolean;
  orbel?: Choice<OrbelStore>;
  /** Both comment stores from the real provider, or either half as a fake. */
  comments?: 'real' | { state?: CommentsState; actions?: CommentActions };
  orbelPopup?: Choice<OrbelPopupStore>;
  header?: Choice<HeaderStore>;
};

/**
 * The stores the view under test sees, as last drawn; reading one that is not mounted throws. Read them through
 * the object (`stores.template.colorMode`): a store taken out of it keeps the value it had then.
 */
export type LiveStores = {
  readonly notification: NotificationStore;
  readonly template: TemplateStore;
  readonly orbel: OrbelStore;
  readonly commentsState: CommentsState;
  readonly commentActions: CommentActions;
  readonly orbelPopup: OrbelPopupStore;
  readonly header: HeaderStore;
};

type Seen = { -readonly [Name in keyof LiveStores]?: LiveStores[Name] | null };

function liveStores(seen: Seen): LiveStores {
  const read = <Name extends keyof LiveStores>(name: Name): NonNullable<Seen[Name]> => {
    const store = seen[name];
    if (!store) throw new Error(`the ${name} store is not mounted`);
    return store;
  };
  return {
    get notification() {
      return read('notification');
    },
    get template() {
      return read('template');
    },
    get orbel() {
      return read('orbel');
    },
    get commentsState() {
      return read('commentsState');
    },
    get commentActions() {
      return read('commentActions');
    },
    get orbelPopup() {
      return read('orbelPopup');
    },
    get header() {
      return read('header');
    },
  };
}

/** Records every store it can see on each draw; it draws nothing. */
function StoreProbe({ seen }: { seen: Seen }) {
  seen.notification = useContext(notificationContext);
  seen.template = useContext(templateContext);
  seen.orbel = useContext(orbelContext);
  seen.commentsState = useContext(commentsStateContext);
  seen.commentActions = useContext(commentActionsContext);
  seen.orbelPopup = useContext(orbelPopupContext);
  seen.header = useContext(headerContext);
  return null;
}

/** One store of the tree: its real provider, its fake, or nothing. */
function StoreLayer<Store>({
  choice,
  Real,
  context,
  children,
}: {
  choice: Choice<Store> | false | undefined;
  Real: ComponentType<{ children: ReactNode }>;
  context: Context<Store | null>;
  children: ReactNode;
}) {
  if (choice === undefined || choice === false) return children;
  if (choice === 'real') return <Real>{children}</Real>;
  return <context.Provider value={choice}>{children}</context.Provider>;
}

function CommentsLayer({ choice, children }: { choice: AppTree['comments']; children: ReactNode }) {
  if (choice === undefined) return children;
  if (choice === 'real') return <CommentsContextProvider>{children}</CommentsContextProvider>;
  return (
    <commentsStateContext.Provider value={choice.state ?? null}>
      <commentActionsContext.Provider value={choice.actions ?? null}>
        {children}
      </commentActionsContext.Provider>
    </commentsStateContext.Provider>
  );
}

function Optional({
  on,
  Layer,
  children,
}: {
  on?: boolean;
  Layer: ComponentType<{ children: ReactNode }>;
  children: ReactNode;
}) {
  return on ? <Layer>{children}</Layer> : children;
}

function Navigation({ on, children }: { on: AppTree['navigation']; children: ReactNode }) {
  if (!on) return children;
  return <NavigationContainer ref={on === true ? undefined : on}>{children}</NavigationContainer>;
}

/**
 * The app's provider tree around `children`, with a probe of its stores. Nested as App nests its providers:
 * keep the two in step by hand.
 */
function AppTreeView({ tree, seen, children }: { tree: AppTree; seen: Seen; children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Navigation on={tree.navigation}>
          <StoreLayer
            choice={tree.notification}
            Real={NotificationContextProvider}
            context={notificationContext}
          >
            <StoreLayer
              choice={tree.template ?? 'real'}
              Real={TemplateContextProvider}
              context={templateContext}
            >
              <Optional on={tree.fragments} Layer={FragmentEngineProvider}>
                <StoreLayer choice={tree.orbel} Real={OrbelContextProvider} context={orbelContext}>
                  <CommentsLayer choice={tree.comments}>
                    <StoreLayer
                      choice={tree.orbelPopup}
                      Real={OrbelPopupContextProvider}
                      context={orbelPopupContext}
                    >
                      <StoreLayer choice={tree.header} Real={HeaderProvider} context={headerContext}>
                        <StoreProbe seen={seen} />
                        {children}
                      </StoreLayer>
                    </StoreLayer>
                  </CommentsLayer>
                </StoreLayer>
              </Optional>
            </StoreLayer>
          </StoreLayer>
        </Navigation>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type Redraw = (ui: ReactElement, tree?: AppTree) => void;
export type AppRender = Omit<RenderResult, 'rerender' | 'update'> & {
  rerender: Redraw;
  update: Redraw;
  stores: LiveStores;
};

/**
 * Renders `ui` inside the app's provider tree. `rerender` keeps the tree, or draws the new one given: fakes
 * take their new values, and real providers standing where they stood keep their state.
 */
export function renderWithApp(
  ui: ReactElement,
  tree: AppTree = {},
  options: Omit<RenderOptions, 'wrapper'> = {},
): AppRender {
  const current = { tree };
  const seen: Seen = {};
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppTreeView tree={current.tree} seen={seen}>
      {children}
    </AppTreeView>
  );
  const view = render(ui, { ...options, wrapper });
  const drawAgain = view.rerender;
  const rerender: Redraw = (next, nextTree = current.tree) => {
    current.tree = nextTree;
    drawAgain(next);
  };
  // Into the result itself: a copy would read its `root` once, now.
  return Object.assign(view, { rerender, update: rerender, stores: liveStores(seen) });
}
