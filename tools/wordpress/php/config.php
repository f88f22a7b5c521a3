<?php
/*
 * Shared part of every instance's wp-config.php (which holds only its paths and salts and then
 * requires this file).
 */

define( 'DB_NAME', 'orlanza' );
define( 'DB_USER', '' );
define( 'DB_PASSWORD', '' );
define( 'DB_HOST', 'localhost' );
define( 'DB_CHARSET', 'utf8' );
define( 'DB_COLLATE', '' );

// The site answers on whatever port it was started on; the CLI seeding is told its address.
$orlanza_home = 'cli-server' === PHP_SAPI
	? 'http://127.0.0.1:' . $_SERVER['SERVER_PORT'] . '/orlanza'
	: ( getenv( 'ORLANZA_HOME' ) ?: 'http://127.0.0.1/orlanza' );
define( 'WP_HOME', $orlanza_home );
define( 'WP_SITEURL', $orlanza_home );
// Without this WordPress derives upload addresses from the siteurl option, which is still empty
// while the seeding installs, and the pictures in post bodies would get host-less addresses.
define( 'WP_CONTENT_URL', $orlanza_home . '/wp-content' );
define( 'ORLANZA_TEST_HOOKS', '1' === getenv( 'ORLANZA_TEST_HOOKS' ) );

// Offline and quiet: no cron spawning loopback requests, no updates, nothing beyond loopback.
define( 'DISABLE_WP_CRON', true );
define( 'AUTOMATIC_UPDATER_DISABLED', true );
define( 'WP_AUTO_UPDATE_CORE', false );
define( 'WP_HTTP_BLOCK_EXTERNAL', true );
define( 'WP_ENVIRONMENT_TYPE', 'local' );
define( 'WP_DEBUG', false );
define( 'WP_DEBUG_DISPLAY', false );

require_once ABSPATH . 'wp-settings.php';
