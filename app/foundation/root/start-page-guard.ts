import { IDB_NAME } from '../../platform/sqlite/indexeddb-file-store';

/** The class that keeps the drawn start page hidden until the browser is known to be a new visitor. */
export const START_PENDING_CLASS = 'start-pending';

/**
 * The start page's own script, run before the page is first painted. The page holds the mobile
 * login as a new visitor gets it; a browser that holds an account, or a page opened on another
 * path, starts elsewhere, so the drawn screen stays hidden (the loading ring shows) until the code
 * draws the right one. Only a browser that lists its databases and has none of ours sees it at once.
 */
export function startPageScript(): string {
  return `(function(){var d=document.documentElement;d.classList.add(${JSON.stringify(START_PENDING_CLASS)});
var p=location.pathname;if(p!=='/'&&p!=='/mobilelogin')return;var i=window.indexedDB;
if(!i||typeof i.databases!=='function')return;i.databases().then(function(l){
for(var k=0;k<l.length;k++)if(l[k].name===${JSON.stringify(IDB_NAME)})return;d.classList.remove(${JSON.stringify(START_PENDING_CLASS)});},function(){});})();`;
}

/** Hides the drawn screen, not the loading ring, while the start is pending. */
export const START_PENDING_STYLE = `html.${START_PENDING_CLASS} app-root > :not(router-outlet) { visibility: hidden; }`;
