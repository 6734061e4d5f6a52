// Android: hands the volume keys' first key-down (not the repeats of a held key) to the key-event module
// the camera page listens to. The key still changes the volume as usual.
const { withMainActivity } = require('expo/config-plugins');

const IMPORTS = ['import android.view.KeyEvent', 'import com.github.kevinejohn.keyevent.KeyEventModule'];
const METHOD = `
  override fun onKeyDown(keyCode: Int, event: KeyEvent): Boolean {
    if ((keyCode == KeyEvent.KEYCODE_VOLUME_UP || keyCode == KeyEvent.KEYCODE_VOLUME_DOWN) && event.repeatCount == 0) {
      KeyEventModule.getInstance().onKeyDownEvent(keyCode, event)
    }
    return super.onKeyDown(keyCode, event)
  }
`;

module.exports = function withVolumeKeyEvents(config) {
  return withMainActivity(config, (cfg) => {
    let contents = cfg.modResults.contents;
    if (contents.includes('KeyEventModule.getInstance()')) return cfg;
    for (const line of IMPORTS) {
      if (!contents.includes(line)) contents = contents.replace(/^(package .*\n)/m, `$1\n${line}`);
    }
    contents = contents.replace(/(class MainActivity[^{]*\{)/, `$1${METHOD}`);
    cfg.modResults.contents = contents;
    return cfg;
  });
};
