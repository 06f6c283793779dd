// The page's own first frame (index.html) reaches the screen before any of the app's code runs: start-up
// (main.tsx, with everything it needs) is loaded once the browser has painted that frame. A hidden page paints
// nothing and starts at once.
function startUp(): void {
  void import('./main');
}

if (document.visibilityState === 'hidden') startUp();
else requestAnimationFrame(() => setTimeout(startUp));
