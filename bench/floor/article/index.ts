/*
 * Starts the article floor with its list-and-article component as the root.
 */
import { registerRootComponent } from 'expo';
import { ArticleFloor } from './ArticleFloor';

registerRootComponent(ArticleFloor);
