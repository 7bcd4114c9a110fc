// The release variant runs the release-settings check before anything else is built.
const { withAppBuildGradle } = require('@expo/config-plugins');

/**
 * Goes into the Gradle file with the block, so a second run over the same file finds it and does
 * not register the task twice.
 */
const MARK = '// Norvane: release settings check';
/**
 * The script path is relative to the project root, the parent of Gradle's rootDir; a non-zero exit
 * fails the Exec task and with it the build.
 */
const GRADLE = `
${MARK}
def checkReleaseSettings = tasks.register("checkReleaseSettings", Exec) {
    workingDir = rootDir.parentFile
    commandLine "node", "plugins/releaseSettings.js"
}
tasks.matching { it.name == "preReleaseBuild" }.configureEach { dependsOn checkReleaseSettings }
`;

module.exports = function withReleaseSettingsCheck(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (!modConfig.modResults.contents.includes(MARK)) modConfig.modResults.contents += GRADLE;
    return modConfig;
  });
};
