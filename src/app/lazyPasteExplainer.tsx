// On phones the paste explainer comes with the rest of the app's code (the web fetches it:
// lazyPasteExplainer.web.tsx).
export { InstagramPasteExplainer } from '../ui/InstagramPasteExplainer';
