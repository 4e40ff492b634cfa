// A stand-in for YouTube's player API, for journeys that must not reach YouTube: a player that is
// ready at once and plays nothing.
export const FAKE_IFRAME_API = `
window.YT = { Player: function (element, options) {
  var frame = document.createElement('iframe');
  frame.title = 'YouTube';
  element.replaceWith(frame);
  this.getDuration = function () { return 0; };
  this.getCurrentTime = function () { return 0; };
  this.playVideo = this.pauseVideo = this.loadVideoById = this.cueVideoById = this.destroy = function () {};
  setTimeout(function () { options.events.onReady && options.events.onReady(); }, 0);
} };
window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
`;
