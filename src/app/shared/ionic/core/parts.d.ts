/*
 * Ionic's values (controllers, set-up, transitions) come through the files beside this one, each
 * from the one part file of Ionic's that defines them, never from its components index. The index
 * imports every part, and the bundler puts a part in the chunk of each screen that can reach it
 * through any import, used or not: with one import of the index at start-up, whatever any area
 * uses from it (iOS's page transition, for one) was in the start-up download.
 *
 * One file here per part file, so that each reaches only its own part. Part files are named by a
 * hash of their content: an Ionic update that changes one renames it, and the build then fails on
 * the file here that names it. Look its values up again in
 * node_modules/@ionic/core/components/index.js; ionic-parts.spec.ts checks each one is the index's.
 *
 * Types may still be imported from '@ionic/core/components' (they leave no import behind).
 */
declare module '@ionic/core/components/p-*';
