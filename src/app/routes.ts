import type { NavigatorScreenParams } from '@react-navigation/native';
import type { SectionEntry } from '../config/sections';

export type ArticleParams = { postid: string | number; comments?: boolean };

export type HomeStackParams = { Home: undefined; Settings: undefined; ArticleHome: ArticleParams };
export type NewsStackParams = { News: { tabIndex: number; noAnimate?: boolean }; ArticleNews: ArticleParams };
export type WeatherStackParams = { Weather: undefined };
export type SectionStackParams = {
  Sections: undefined;
  BrowserScreen: SectionEntry;
  ArticleSection: ArticleParams;
  SectionSettings: undefined;
  ReportIssue: undefined;
};
export type ArticleStackParams = { ArticleArticle: ArticleParams };

/** Tab routes, in the order of the tab bar; "ArticleScreen" has no button. */
export type TabParams = {
  HomeScreen: NavigatorScreenParams<HomeStackParams> | undefined;
  NewsScreen: NavigatorScreenParams<NewsStackParams> | undefined;
  WeatherScreen: NavigatorScreenParams<WeatherStackParams> | undefined;
  SectionsScreen: NavigatorScreenParams<SectionStackParams> | undefined;
  ArticleScreen: NavigatorScreenParams<ArticleStackParams> | undefined;
};

/** The route names under which the article screen is registered, one per stack. */
export type ArticleRouteName = 'ArticleHome' | 'ArticleNews' | 'ArticleSection' | 'ArticleArticle';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TabParams {}
  }
}
