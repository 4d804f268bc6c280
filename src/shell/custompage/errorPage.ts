/** Bundle path of the page shown in place of one that fails to load. */
export const errorPageAsset = 'assets/flutter_sys_quillet_error_page.html';

/** The error page's file name without extension, as found in the web view's address. */
export const errorPageName = errorPageAsset.slice(errorPageAsset.lastIndexOf('/') + 1, -'.html'.length);
