// The libraries the client's screens are drawn with, evaluated before the client's own modules: the page
// loads the two in turn, so neither holds the main thread as long as both would (see main.tsx). Only
// libraries are here: they register nothing, so the client's own modules start in the order they always do.
import 'react';
import 'react-dom/client';
import 'i18next';
