<?php
/**
 * Plugin Name: Orlanza news site
 * Description: What the Orlanza Guide app needs from its news site on a developer machine: no mail,
 *              CORS for the browser app, the menus and token routes the app calls, and switchable
 *              delays for browser tests.
 *
 * Loaded as a must-use plug-in so that it is active from the first request after install, with
 * nothing to activate.
 */

if ( ! defined( 'ABSPATH' ) ) {
	exit;
}

/*
 * Mail: there is no mail transport on these machines, and installing, password resets and new users
 * all try to send one. Short-circuit before PHPMailer looks for sendmail.
 */
add_filter( 'pre_wp_mail', '__return_false' );

/*
 * The emoji fallback loads pictures from a remote host in browsers without emoji fonts (headless
 * test browsers among them) whenever a front-end page is opened, for example by "Preview".
 */
remove_action( 'wp_head', 'print_emoji_detection_script', 7 );
remove_action( 'wp_enqueue_scripts', 'wp_enqueue_emoji_styles' );
remove_action( 'wp_print_styles', 'print_emoji_styles' );
add_filter( 'emoji_svg_url', '__return_false' );

/*
 * Outgoing HTTP: the site must never reach beyond loopback (update checks, oEmbed discovery, pings).
 * WP_HTTP_BLOCK_EXTERNAL in wp-config does most of it; this also covers anything that bypasses it.
 */
add_filter(
	'pre_http_request',
	static function ( $preempt, $args, $url ) {
		$host = wp_parse_url( $url, PHP_URL_HOST );
		if ( in_array( $host, array( '127.0.0.1', 'localhost', '::1', '[::1]' ), true ) ) {
			return $preempt;
		}
		return new WP_Error( 'orlanza_offline', 'This news site makes no requests beyond loopback.' );
	},
	10,
	3
);

// Lets the starter tell its own server from another one that already held the port.
if ( getenv( 'ORLANZA_INSTANCE' ) ) {
	header( 'X-Orlanza-Instance: ' . preg_replace( '/[^0-9a-f]/', '', getenv( 'ORLANZA_INSTANCE' ) ) );
}

/*
 * CORS. The app runs on another origin (the dev server, the test browser), so every REST call is
 * cross-origin, and the sign-in POST with a JSON body is preceded by a preflight. WordPress echoes
 * the origin on REST answers itself; the preflight is answered here, before any routing, so it is
 * cheap and works for every route.
 */
const ORLANZA_CORS_METHODS = 'GET, POST, OPTIONS';
const ORLANZA_CORS_HEADERS = 'Content-Type, Authorization';
const ORLANZA_CORS_EXPOSE  = 'X-WP-Total, X-WP-TotalPages';

function orlanza_request_origin() {
	if ( empty( $_SERVER['HTTP_ORIGIN'] ) ) {
		return null;
	}
	// Header injection guard: an origin is one line of scheme, host and port.
	$origin = trim( (string) $_SERVER['HTTP_ORIGIN'] );
	return preg_match( '~^[a-z][a-z0-9+.-]*://[^\s/]+$~i', $origin ) ? $origin : null;
}

function orlanza_is_rest_path() {
	$path = (string) wp_parse_url( $_SERVER['REQUEST_URI'] ?? '', PHP_URL_PATH );
	return false !== strpos( $path, '/wp-json/' ) || isset( $_GET['rest_route'] );
}

if ( 'OPTIONS' === ( $_SERVER['REQUEST_METHOD'] ?? '' ) && orlanza_is_rest_path() ) {
	$orlanza_origin = orlanza_request_origin();
	if ( null !== $orlanza_origin ) {
		header( 'Access-Control-Allow-Origin: ' . $orlanza_origin );
		header( 'Vary: Origin' );
	}
	header( 'Access-Control-Allow-Methods: ' . ORLANZA_CORS_METHODS );
	header( 'Access-Control-Allow-Headers: ' . ORLANZA_CORS_HEADERS );
	header( 'Access-Control-Expose-Headers: ' . ORLANZA_CORS_EXPOSE );
	header( 'Access-Control-Max-Age: 600' );
	header( 'Content-Length: 0' );
	http_response_code( 204 );
	exit;
}

add_filter(
	'rest_allowed_cors_headers',
	static function () {
		return array_map( 'trim', explode( ',', ORLANZA_CORS_HEADERS ) );
	}
);
add_filter(
	'rest_exposed_cors_headers',
	static function () {
		return array_map( 'trim', explode( ',', ORLANZA_CORS_EXPOSE ) );
	}
);
// WordPress sends its own longer method list on every REST answer; replace it with ours.
add_filter(
	'rest_pre_serve_request',
	static function ( $served ) {
		if ( null !== orlanza_request_origin() ) {
			header( 'Access-Control-Allow-Methods: ' . ORLANZA_CORS_METHODS );
		}
		return $served;
	},
	20
);

/*
 * Addresses inside post bodies are written at seeding time with the port the site was seeded on.
 * The site may later run on any port (WP_HOME follows the server's port), so rewrite them on the
 * way out; otherwise pictures in bodies would point at a dead port.
 */
function orlanza_rewrite_seeded_home( $html ) {
	$seeded = get_option( 'orlanza_seed_home' );
	$home   = home_url();
	if ( ! is_string( $html ) || ! $seeded || $seeded === $home ) {
		return $html;
	}
	return str_replace( $seeded, $home, $html );
}
add_filter( 'the_content', 'orlanza_rewrite_seeded_home', 999 );

/*
 * Menus routes, version 2, answering with the same paths and shapes as the menus plug-in the app
 * was written against. Built from the site's real nav menus.
 */
function orlanza_menus_base_url() {
	return rest_url( 'wp-api-menus/v2/menus/' );
}

function orlanza_menu_summary( WP_Term $menu ) {
	$record                = (array) $menu;
	$record['ID']          = (int) $menu->term_id;
	$record['name']        = $menu->name;
	$record['slug']        = $menu->slug;
	$record['description'] = $menu->description;
	$record['count']       = (int) $menu->count;
	$record['meta']        = array(
		'links' => array(
			'collection' => orlanza_menus_base_url(),
			'self'       => orlanza_menus_base_url() . $menu->term_id,
		),
	);
	return $record;
}

function orlanza_menu_item_slug( $item ) {
	if ( 'post_type' === $item->type ) {
		$target = get_post( (int) $item->object_id );
		return $target ? $target->post_name : '';
	}
	if ( 'taxonomy' === $item->type ) {
		$term = get_term( (int) $item->object_id, $item->object );
		return ( $term && ! is_wp_error( $term ) ) ? $term->slug : '';
	}
	return $item->post_name;
}

function orlanza_menu_item_record( $item ) {
	return array(
		'id'          => (int) $item->ID,
		'order'       => (int) $item->menu_order,
		'parent'      => (int) $item->menu_item_parent,
		'title'       => $item->title,
		'url'         => $item->url,
		'attr'        => $item->attr_title,
		'target'      => $item->target,
		'classes'     => implode( ' ', array_filter( (array) $item->classes ) ),
		'xfn'         => $item->xfn,
		'description' => $item->description,
		'object_id'   => (int) $item->object_id,
		'object'      => $item->object,
		'object_slug' => orlanza_menu_item_slug( $item ),
		'type'        => $item->type,
		'type_label'  => $item->type_label,
	);
}

/** Nests the flat, menu-ordered item list; an entry gets `children` only when it has some. */
function orlanza_menu_tree( array $items ) {
	$by_parent = array();
	foreach ( $items as $item ) {
		$by_parent[ (int) $item->menu_item_parent ][] = $item;
	}
	$build = static function ( $parent_id ) use ( &$build, $by_parent ) {
		$records = array();
		foreach ( $by_parent[ $parent_id ] ?? array() as $item ) {
			$record   = orlanza_menu_item_record( $item );
			$children = $build( (int) $item->ID );
			if ( $children ) {
				$record['children'] = $children;
			}
			$records[] = $record;
		}
		return $records;
	};
	return $build( 0 );
}

function orlanza_rest_menus() {
	return array_map( 'orlanza_menu_summary', wp_get_nav_menus() );
}

function orlanza_rest_menu( WP_REST_Request $request ) {
	$menu = wp_get_nav_menu_object( (int) $request['id'] );
	if ( ! $menu ) {
		return new WP_Error( 'rest_menu_invalid_id', 'Invalid menu ID.', array( 'status' => 404 ) );
	}
	$items = wp_get_nav_menu_items( $menu->term_id, array( 'update_post_term_cache' => false ) );
	return array(
		'ID'          => (int) $menu->term_id,
		'name'        => $menu->name,
		'slug'        => $menu->slug,
		'description' => $menu->description,
		'count'       => (int) $menu->count,
		'items'       => orlanza_menu_tree( $items ? $items : array() ),
	);
}

/*
 * Token route of the JWT sign-in the app uses. Refusals carry WordPress's own authentication error
 * (with its HTML) under the plug-in's "[jwt_auth] " code prefix and status 403.
 */
function orlanza_base64url( $bytes ) {
	return rtrim( strtr( base64_encode( $bytes ), '+/', '-_' ), '=' );
}

function orlanza_jwt_secret() {
	$secret = get_option( 'orlanza_jwt_secret' );
	if ( ! $secret ) {
		// Normally written by the seeding; created here too so a hand-made install still signs.
		$secret = wp_generate_password( 64, true, true );
		add_option( 'orlanza_jwt_secret', $secret, '', false );
	}
	return $secret;
}

function orlanza_jwt_encode( array $claims ) {
	$head = orlanza_base64url( wp_json_encode( array( 'typ' => 'JWT', 'alg' => 'HS256' ), JSON_UNESCAPED_SLASHES ) );
	$body = orlanza_base64url( wp_json_encode( $claims, JSON_UNESCAPED_SLASHES ) );
	$sig  = orlanza_base64url( hash_hmac( 'sha256', "$head.$body", orlanza_jwt_secret(), true ) );
	return "$head.$body.$sig";
}

function orlanza_rest_token( WP_REST_Request $request ) {
	$username = (string) $request->get_param( 'username' );
	$password = (string) $request->get_param( 'password' );
	$user     = wp_authenticate( $username, $password );
	if ( is_wp_error( $user ) ) {
		$code = $user->get_error_code();
		return new WP_Error( '[jwt_auth] ' . $code, $user->get_error_message( $code ), array( 'status' => 403 ) );
	}
	$issued = time();
	$token  = orlanza_jwt_encode(
		array(
			'iss'  => get_bloginfo( 'url' ),
			'iat'  => $issued,
			'nbf'  => $issued,
			'exp'  => $issued + 7 * DAY_IN_SECONDS,
			'data' => array( 'user' => array( 'id' => (string) $user->ID ) ),
		)
	);
	return array(
		'token'             => $token,
		'user_email'        => $user->user_email,
		'user_nicename'     => $user->user_nicename,
		'user_display_name' => $user->display_name,
	);
}

/*
 * Test-only delays, switched on per instance (ORLANZA_TEST_HOOKS, set from the start-up flag).
 * A browser test can make the answer to one search slow and another fast, to prove that the app
 * drops a late answer to a superseded query. Rules live in an option so that every server worker
 * sees them.
 */
function orlanza_test_delay_rules() {
	$rules = get_option( 'orlanza_test_delays', array() );
	return is_array( $rules ) ? $rules : array();
}

function orlanza_rest_set_delay( WP_REST_Request $request ) {
	$ms    = max( 0, min( 30000, (int) $request->get_param( 'ms' ) ) );
	$match = $request->get_param( 'match' );
	$match = is_array( $match ) ? array_map( 'strval', $match ) : array();
	ksort( $match );
	$rules = array_values(
		array_filter(
			orlanza_test_delay_rules(),
			static function ( $rule ) use ( $ms, $match ) {
				// ms 0 without a match clears every rule; otherwise a rule is replaced by its match.
				return ( 0 === $ms && ! $match ) ? false : $rule['match'] !== $match;
			}
		)
	);
	if ( $ms > 0 ) {
		$rules[] = array(
			'ms'    => $ms,
			'match' => $match,
		);
	}
	update_option( 'orlanza_test_delays', $rules, false );
	return array( 'rules' => $rules );
}

function orlanza_apply_test_delay( $response, $handler, WP_REST_Request $request ) {
	if ( 'GET' !== $request->get_method() || '/wp/v2/posts' !== $request->get_route() ) {
		return $response;
	}
	$query = array_map( 'strval', array_filter( (array) $request->get_query_params(), 'is_scalar' ) );
	foreach ( orlanza_test_delay_rules() as $rule ) {
		if ( array_intersect_assoc( $rule['match'], $query ) === $rule['match'] ) {
			usleep( $rule['ms'] * 1000 );
			break;
		}
	}
	return $response;
}

add_action(
	'rest_api_init',
	static function () {
		register_rest_route(
			'wp-api-menus/v2',
			'/menus',
			array(
				'methods'             => 'GET',
				'callback'            => 'orlanza_rest_menus',
				'permission_callback' => '__return_true',
			)
		);
		register_rest_route(
			'wp-api-menus/v2',
			'/menus/(?P<id>\d+)',
			array(
				'methods'             => 'GET',
				'callback'            => 'orlanza_rest_menu',
				'permission_callback' => '__return_true',
			)
		);
		register_rest_route(
			'jwt-auth/v1',
			'/token',
			array(
				'methods'             => 'POST',
				'callback'            => 'orlanza_rest_token',
				'permission_callback' => '__return_true',
			)
		);
		if ( defined( 'ORLANZA_TEST_HOOKS' ) && ORLANZA_TEST_HOOKS ) {
			register_rest_route(
				'orlanza-test/v1',
				'/delay',
				array(
					'methods'             => 'POST',
					'callback'            => 'orlanza_rest_set_delay',
					'permission_callback' => '__return_true',
				)
			);
		}
	}
);

if ( defined( 'ORLANZA_TEST_HOOKS' ) && ORLANZA_TEST_HOOKS ) {
	add_filter( 'rest_request_before_callbacks', 'orlanza_apply_test_delay', 10, 3 );
}
