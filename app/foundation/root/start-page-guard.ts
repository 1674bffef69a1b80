import { IDB_KEPT_MARK, IDB_NAME } from '../../platform/sqlite/indexeddb-file-store';

/** The class that keeps the drawn start page hidden until the browser is known to be a new visitor. */
export const START_PENDING_CLASS = 'start-pending';

/**
 * The start page's own script, run before the page is first painted. The page holds the mobile
 * login as a new visitor gets it; a browser that holds an account, or a page opened on another
 * path, starts elsewhere, so the drawn screen stays hidden (the loading ring shows) until the code
 * draws the right one.
 *
 * A browser without the local-storage mark of a stored database (set whenever the store is opened)
 * sees the drawn screen at once, in its first paint. One with the mark, or whose local storage cannot
 * be read, waits for IndexedDB's list: only one that lists its databases and has none of ours sees it.
 */
export function startPageScript(): string {
  const pending = JSON.stringify(START_PENDING_CLASS);
  return `(function(){var d=document.documentElement;var p=location.pathname;
if(p!=='/'&&p!=='/mobilelogin'){d.classList.add(${pending});return;}
var m;try{m=window.localStorage.getItem(${JSON.stringify(IDB_KEPT_MARK)});}catch(e){m='?';}
if(m===null)return;d.classList.add(${pending});var i=window.indexedDB;
if(!i||typeof i.databases!=='function')return;i.databases().then(function(l){
for(var k=0;k<l.length;k++)if(l[k].name===${JSON.stringify(IDB_NAME)})return;d.classList.remove(${pending});},function(){});})();`;
}

/** Hides the drawn screen, not the loading ring, while the start is pending. */
export const START_PENDING_STYLE = `html.${START_PENDING_CLASS} app-root > :not(router-outlet) { visibility: hidden; }`;
