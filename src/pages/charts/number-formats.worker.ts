// Loads the locale data of number formatting off the page's main thread (see chart-library.ts).
new Intl.NumberFormat().format(0);
close();
