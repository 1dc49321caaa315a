import type { CachedImageView } from './CachedImageView';
import { ExpoCachedImageView } from './ExpoCachedImageView';

export const defaultCachedImageView: CachedImageView = ExpoCachedImageView;
