// The layout's rules (.dependency-cruiser.js) once more, with imports resolved as Metro resolves
// them for the web: a `.web` file before its phone twin.
const phone = require('./.dependency-cruiser.js');

const { enhancedResolveOptions } = phone.options;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  ...phone,
  options: {
    ...phone.options,
    enhancedResolveOptions: {
      ...enhancedResolveOptions,
      extensions: enhancedResolveOptions.extensions.map((extension) =>
        extension.replace(/^\.native\./, '.web.'),
      ),
    },
  },
};
