import type { Navigation, UrlTree } from '@angular/router';

/** What of the router the check reads (the router itself serves). */
export interface AddressReader {
  readonly url: string;
  currentNavigation(): Navigation | null;
  serializeUrl(url: UrlTree): string;
}

/**
 * Taken when a screen sends a write whose reply leaves the screen (a way back, a list opened over
 * it): answers, when the reply comes, whether the person has left the screen since. Left means the
 * address is another one, a navigation to another address is under way (a back key given while
 * the reply was on its way), or the screen is gone. Such a reply still reports its outcome, but
 * takes no step that would leave the screen the person is on now.
 */
export function leftSince(
  router: AddressReader,
  screen?: { readonly zanvoroDestroyed: boolean },
): () => boolean {
  const at = router.url;
  return () => {
    if (screen?.zanvoroDestroyed === true || router.url !== at) {
      return true;
    }
    const going = router.currentNavigation();
    return going !== null && router.serializeUrl(going.extractedUrl) !== at;
  };
}
