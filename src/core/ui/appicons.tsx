import createIconSet from "@expo/vector-icons/createIconSet";

import glyphs from "./iconglyphs.json";

// Only the glyphs the app uses travel in the bundle (scripts/build-icons.js), and the font holds only
// those glyphs too (scripts/build-assets.mjs cuts it from the Material Community font). Metro hands
// this set to the component library in place of its full Material Community one (metro.config.js).
const AppIcons = createIconSet(glyphs, "material-community", require("../../../assets/fonts/AppIcons.ttf"));

export default AppIcons;
