<?php
/*
 * Router for PHP's built-in server. The document root holds the WordPress copy in orlanza/, so the
 * site lives under /orlanza like it does behind the office's real web server. Existing files are
 * left to the built-in server (it runs .php files and serves uploads with their MIME types);
 * everything else goes to WordPress's front controller, which is what pretty permalinks need.
 */

$orlanza_path = rawurldecode( (string) parse_url( $_SERVER['REQUEST_URI'] ?? '/', PHP_URL_PATH ) );
$orlanza_root = rtrim( $_SERVER['DOCUMENT_ROOT'], '/' );

function orlanza_refuse( $status, $text ) {
	http_response_code( $status );
	header( 'Content-Type: text/plain; charset=utf-8' );
	echo $text, "\n";
	return true;
}

if ( '/orlanza' !== $orlanza_path && 0 !== strpos( $orlanza_path, '/orlanza/' ) ) {
	return orlanza_refuse( 404, 'Not found. The news site lives under /orlanza/.' );
}

// Dot files (.ht*, editor leftovers), parent steps and the config are never served as files.
if ( false !== strpos( $orlanza_path, '/.' ) || preg_match( '~/wp-config(-sample)?\.php$~', $orlanza_path ) ) {
	return orlanza_refuse( 403, 'Forbidden.' );
}

if ( is_file( $orlanza_root . $orlanza_path ) ) {
	return false;
}

// WordPress's answers go out compressed to clients that take it, as the office's web server sends
// them: a page of posts with their embedded records is about a fifth of its size. (Files above are
// left to the built-in server as they are.)
ini_set( 'zlib.output_compression', '1' );

$_SERVER['SCRIPT_NAME']     = '/orlanza/index.php';
$_SERVER['PHP_SELF']        = '/orlanza/index.php';
$_SERVER['SCRIPT_FILENAME'] = $orlanza_root . '/orlanza/index.php';
chdir( $orlanza_root . '/orlanza' );
require $orlanza_root . '/orlanza/index.php';
