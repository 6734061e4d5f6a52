// Stands in for the browser crash-reporting SDK's session replay, feedback widget and canvas recording
// in the web build (see metro.config.js): the app never turns them on, so their code is left out.
function leftOut() {
  throw new Error('not part of this build');
}

module.exports = {
  buildFeedbackIntegration: () => leftOut,
  feedbackModalIntegration: leftOut,
  feedbackScreenshotIntegration: leftOut,
  getFeedback: () => undefined,
  sendFeedback: leftOut,
  getReplay: () => undefined,
  replayIntegration: leftOut,
  replayCanvasIntegration: leftOut,
};
