/* global window, history */
// The end of a cloud-drive sign-in: hands the answer in this page's address to the meeting page that
// opened the sign-in window, on this origin only, and closes the window.
(function () {
    var answer = new URLSearchParams(window.location.hash.slice(1));
    var message = { type: 'cloud-drive-sign-in' };

    ['access_token', 'expires_in', 'state', 'error'].forEach(function (name) {
        if (answer.has(name)) {
            message[name] = answer.get(name);
        }
    });
    // The token must not stay in this window's address or history.
    history.replaceState(null, '', window.location.pathname);
    if (window.opener) {
        window.opener.postMessage(message, window.location.origin);
    }
    window.close();
})();
