import type { CachedImageView } from './CachedImageView';
import { WebCachedImageView } from './WebCachedImageView';

export const defaultCachedImageView: CachedImageView = WebCachedImageView;
