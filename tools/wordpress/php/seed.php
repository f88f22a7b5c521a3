<?php
/*
 * Installs WordPress into a fresh instance and fills it with the Orlanza demo news, through
 * WordPress's own functions, then writes fixture.json describing what it made (ids, titles, counts,
 * the menu tree, the member) so that tests never hand-type an id.
 *
 * Run by site.mjs with the PHP CLI:
 *   ORLANZA_WP=<wordpress dir> ORLANZA_HOME=<home url> ORLANZA_POSTS=<n>
 *   ORLANZA_PICTURES=<dir of {kind}-{n}.jpg> ORLANZA_FIXTURE=<file> php seed.php
 *
 * Everything is deterministic (dates, texts, assignments) except the ids WordPress hands out and
 * the secrets, so two seeds with the same post count describe the same site.
 */

if ( PHP_SAPI !== 'cli' ) {
	exit( 1 );
}

function orlanza_env( $name ) {
	$value = getenv( $name );
	if ( false === $value || '' === $value ) {
		fwrite( STDERR, "seed.php: $name is not set\n" );
		exit( 2 );
	}
	return $value;
}

$wp_dir       = orlanza_env( 'ORLANZA_WP' );
$home         = orlanza_env( 'ORLANZA_HOME' );
$post_total   = max( 1, (int) orlanza_env( 'ORLANZA_POSTS' ) );
$pictures_dir = orlanza_env( 'ORLANZA_PICTURES' );
$fixture_file = orlanza_env( 'ORLANZA_FIXTURE' );

$home_parts             = parse_url( $home );
$_SERVER['HTTP_HOST']   = $home_parts['host'] . ( isset( $home_parts['port'] ) ? ':' . $home_parts['port'] : '' );
$_SERVER['SERVER_NAME'] = $home_parts['host'];
$_SERVER['REQUEST_URI'] = $home_parts['path'] . '/';
$_SERVER['HTTPS']       = 'off';

define( 'WP_INSTALLING', true );
require $wp_dir . '/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/image.php';
require_once ABSPATH . 'wp-admin/includes/file.php';
require_once ABSPATH . 'wp-admin/includes/media.php';
require_once ABSPATH . 'wp-admin/includes/nav-menu.php';

function orlanza_fail( $message ) {
	fwrite( STDERR, "seed.php: $message\n" );
	exit( 1 );
}

function orlanza_check( $result, $what ) {
	if ( is_wp_error( $result ) ) {
		orlanza_fail( "$what: " . $result->get_error_message() );
	}
	if ( ! $result ) {
		orlanza_fail( "$what failed" );
	}
	return $result;
}

// ---------------------------------------------------------------------------------------------
// Install. The admin password is random and thrown away: nothing signs in as the office.
// ---------------------------------------------------------------------------------------------
if ( is_blog_installed() ) {
	orlanza_fail( 'this instance is already installed; start from an empty data folder' );
}
$installed = wp_install( 'Orlanza Tourism News', 'orlanza-office', 'office@example.com', true, '', wp_generate_password( 32, true, true ), '' );
$admin_id  = (int) $installed['user_id'];

update_option( 'siteurl', $home );
update_option( 'home', $home );
update_option( 'blogdescription', 'News from the Orlanza Provincial Tourism Office' );
update_option( 'timezone_string', 'UTC' );
update_option( 'gmt_offset', 0 );
update_option( 'date_format', 'F j, Y' );
update_option( 'posts_per_page', 10 );
update_option( 'default_comment_status', 'closed' );
update_option( 'default_ping_status', 'closed' );
update_option( 'uploads_use_yearmonth_folders', 0 );
update_option( 'orlanza_seed_home', $home );
update_option( 'orlanza_jwt_secret', bin2hex( random_bytes( 32 ) ), false );
update_option( 'permalink_structure', '/%year%/%monthnum%/%day%/%postname%/' );

// The install's sample post, page, comment and privacy page would skew every count.
foreach ( get_posts( array( 'post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1 ) ) as $sample ) {
	wp_delete_post( $sample->ID, true );
}
foreach ( get_comments( array( 'status' => 'all' ) ) as $comment ) {
	wp_delete_comment( $comment->comment_ID, true );
}

wp_update_user(
	array(
		'ID'            => $admin_id,
		'display_name'  => 'Orlanza Provincial Tourism Office',
		'user_nicename' => 'tourism-office',
		'nickname'      => 'Tourism Office',
	)
);
$desk_id   = orlanza_check(
	wp_insert_user(
		array(
			'user_login'    => 'newsdesk',
			'user_pass'     => wp_generate_password( 32, true, true ),
			'user_email'    => 'newsdesk@example.com',
			'display_name'  => 'Valmora News Desk',
			'user_nicename' => 'valmora-news-desk',
			'role'          => 'editor',
		)
	),
	'news desk user'
);
$member    = array(
	'username'    => 'visitor',
	'password'    => 'Orlanza-visitor-2025',
	'email'       => 'visitor@example.com',
	'nicename'    => 'visitor',
	'displayName' => 'Orlanza Visitor',
);
$member_id = orlanza_check(
	wp_insert_user(
		array(
			'user_login'    => $member['username'],
			'user_pass'     => $member['password'],
			'user_email'    => $member['email'],
			'display_name'  => $member['displayName'],
			'user_nicename' => $member['nicename'],
			'role'          => 'subscriber',
		)
	),
	'member user'
);

// ---------------------------------------------------------------------------------------------
// Terms. "Uncategorized" is the default category and cannot be removed, so it becomes News.
// ---------------------------------------------------------------------------------------------
$categories = array(
	'news'            => 'News',
	'festivals'       => 'Festivals',
	'food-markets'    => 'Food & Markets',
	'islands-beaches' => 'Islands and Beaches',
	'heritage'        => 'Heritage',
	'nature'          => 'Nature and Trails',
	'advisories'      => 'Travel Advisories',
	'transport'       => 'Getting Around',
	'press-archive'   => 'Press Archive',
);
$tags       = array(
	'valmora'            => 'Valmora',
	'galivo'             => 'Galivo',
	'seven-sisters'      => 'Seven Sisters Islets',
	'hortesa'            => 'Hortesa',
	'lumbra'             => 'Lumbra',
	'rosalda'            => 'Rosalda',
	'quintar'            => 'Quintar',
	'novaro'             => 'Novaro',
	'marenza'            => 'Marenza',
	'kivo-mobile'        => 'Kivo Mobile',
	'voyantra'           => 'Voyantra',
	'sabrenta-surf-week' => 'Sabrenta Surf Week',
);
$empty_category = 'press-archive';
$empty_tag      = 'sabrenta-surf-week';

$category_ids = array();
foreach ( $categories as $slug => $name ) {
	if ( 'news' === $slug ) {
		$default = (int) get_option( 'default_category' );
		orlanza_check( wp_update_term( $default, 'category', array( 'name' => $name, 'slug' => $slug ) ), 'News category' );
		$category_ids[ $slug ] = $default;
		continue;
	}
	$term                  = orlanza_check( wp_insert_term( $name, 'category', array( 'slug' => $slug ) ), "category $slug" );
	$category_ids[ $slug ] = (int) $term['term_id'];
}
$tag_ids = array();
foreach ( $tags as $slug => $name ) {
	$term             = orlanza_check( wp_insert_term( $name, 'post_tag', array( 'slug' => $slug ) ), "tag $slug" );
	$tag_ids[ $slug ] = (int) $term['term_id'];
}

// ---------------------------------------------------------------------------------------------
// Pictures. site.mjs leaves {kind}-{n}.jpg files; when there are none (no picture tool on this
// machine yet) GD draws a plain scene so that the site still has real images.
// ---------------------------------------------------------------------------------------------
$picture_uses = array();
$attachments  = array();

function orlanza_gd_scene( $kind, $seed, $path ) {
	$palettes = array(
		'sea'     => array( array( 120, 190, 230 ), array( 20, 90, 150 ) ),
		'islands' => array( array( 140, 210, 235 ), array( 30, 140, 150 ) ),
		'hills'   => array( array( 200, 225, 240 ), array( 60, 130, 60 ) ),
		'town'    => array( array( 240, 210, 170 ), array( 150, 90, 60 ) ),
		'cave'    => array( array( 70, 80, 90 ), array( 20, 40, 60 ) ),
		'goods'   => array( array( 245, 225, 190 ), array( 170, 110, 50 ) ),
	);
	list( $top, $bottom ) = $palettes[ $kind ] ?? $palettes['sea'];
	$w   = 1080;
	$h   = 720;
	$img = imagecreatetruecolor( $w, $h );
	for ( $y = 0; $y < $h; $y++ ) {
		$t = $y / ( $h - 1 );
		$c = imagecolorallocate( $img, (int) ( $top[0] + ( $bottom[0] - $top[0] ) * $t ), (int) ( $top[1] + ( $bottom[1] - $top[1] ) * $t ), (int) ( $top[2] + ( $bottom[2] - $top[2] ) * $t ) );
		imageline( $img, 0, $y, $w, $y, $c );
	}
	mt_srand( crc32( $kind ) + $seed );
	for ( $i = 0; $i < 6; $i++ ) {
		$c = imagecolorallocatealpha( $img, mt_rand( 0, 255 ), mt_rand( 0, 255 ), mt_rand( 0, 255 ), 80 );
		imagefilledellipse( $img, mt_rand( 0, $w ), mt_rand( $h / 3, $h ), mt_rand( 200, 600 ), mt_rand( 80, 300 ), $c );
	}
	imagejpeg( $img, $path, 82 );
	imagedestroy( $img );
}

/** Returns the attachment id for the next picture of this kind, creating the attachment once. */
function orlanza_picture( $kind, $post_id = 0 ) {
	global $picture_uses, $attachments, $pictures_dir;
	$use                   = $picture_uses[ $kind ] ?? 0;
	$picture_uses[ $kind ] = $use + 1;
	$name                  = sprintf( '%s-%d.jpg', $kind, ( $use % 2 ) + 1 );
	if ( isset( $attachments[ $name ] ) ) {
		$attachments[ $name ]['postIds'][] = $post_id;
		return $attachments[ $name ]['id'];
	}
	$uploads = wp_upload_dir();
	wp_mkdir_p( $uploads['path'] );
	$target = $uploads['path'] . '/orlanza-' . $name;
	$source = $pictures_dir . '/' . $name;
	if ( is_file( $source ) ) {
		copy( $source, $target );
	} else {
		orlanza_gd_scene( $kind, ( $use % 2 ) + 1, $target );
	}
	$titles = array(
		'sea'     => 'Orlanza coast',
		'islands' => 'Seven Sisters Islets',
		'hills'   => 'Orlanza hills',
		'town'    => 'Valmora streets',
		'cave'    => 'Lumbra Sea Cave',
		'goods'      => 'Orlanza pasalubong',
		'lighthouse' => 'Marenza Lighthouse Cliffs',
		'port'       => 'Port of Valmora',
	);
	$id = orlanza_check(
		wp_insert_attachment(
			array(
				'post_title'     => $titles[ $kind ] ?? ucfirst( $kind ),
				'post_content'   => '',
				'post_excerpt'   => '(Photo: Orlanza Provincial Tourism Office)',
				'post_status'    => 'inherit',
				'post_mime_type' => 'image/jpeg',
				'post_date'      => '2025-01-01 08:00:00',
				'post_date_gmt'  => '2025-01-01 08:00:00',
			),
			$target,
			$post_id,
			true
		),
		"attachment $name"
	);
	update_post_meta( $id, '_wp_attachment_image_alt', $titles[ $kind ] ?? $kind );
	$meta = wp_generate_attachment_metadata( $id, $target );
	wp_update_attachment_metadata( $id, $meta );
	$attachments[ $name ] = array(
		'id'      => (int) $id,
		'file'    => $name,
		'kind'    => $kind,
		'width'   => (int) ( $meta['width'] ?? 0 ),
		'height'  => (int) ( $meta['height'] ?? 0 ),
		'bytes'   => (int) filesize( $target ),
		'postIds' => array( $post_id ),
	);
	return (int) $id;
}

// ---------------------------------------------------------------------------------------------
// Posts, newest first. 'picture' marks featured posts; 'unfiltered' posts are saved with kses off.
// ---------------------------------------------------------------------------------------------
function orlanza_p( ...$paragraphs ) {
	return implode( "\n\n", array_map( static fn( $text ) => "<p>$text</p>", $paragraphs ) );
}

$posts = array(
	array(
		'title'      => 'Seven Sisters Islets boat tours resume from Isleta',
		'body'       => orlanza_p(
			'Island-hopping boats to the Seven Sisters Islets leave the Isleta pier again every morning from 7 a.m., weather permitting.',
			'Each tour stops at three of the seven islets, with time for swimming and a picnic lunch on the sandbar. Life vests are provided on every boat.',
			'Book at the Isleta boat station or through the Orlanza Provincial Tourism Office in Valmora.'
		),
		'categories' => array( 'islands-beaches', 'news' ),
		'tags'       => array( 'seven-sisters', 'galivo' ),
		'picture'    => 'islands',
	),
	array(
		'key'        => 'entities',
		'title'      => "Belsira's milk candies & Estrala's muscovado: what to bring home",
		'body'       => orlanza_p(
			'Two of Orlanza\'s best-loved take-home treats come from neighbouring towns: the soft milk candies of Belsira and the dark muscovado sugar of Estrala.',
			'Both are sold at the Valmora Pasalubong Centre, but the makers\' own shops offer tastings and fresh batches every morning.'
		),
		'categories' => array( 'food-markets' ),
		'tags'       => array(),
	),
	array(
		'key'        => 'xss',
		'title'      => 'Hortesa bath house notice <script>window.__xss=1</script>',
		'body'       => orlanza_p(
			'The Hortesa Stone Bath house keeps shorter hours during pipe repairs this week.',
			'<img src=x onerror="window.__xss=2"> Visitors may still use the outdoor hot spring pools.'
		) . "\n<script>window.__xss=1</script>",
		'categories' => array( 'advisories' ),
		'tags'       => array( 'hortesa' ),
		'unfiltered' => true,
	),
	array(
		'title'      => 'Calvanta Butterfly Farm opens its pine ridge walk',
		'body'       => orlanza_p(
			'A new walking path links the Calvanta Butterfly Farm with the pine ridge above the town.',
			'The walk takes about forty minutes and passes three viewing decks. Guides lead groups every hour from 8 a.m.',
			'Bring water and a light jacket: the highland mornings are cool.'
		),
		'categories' => array( 'nature' ),
		'tags'       => array(),
		'picture'    => 'hills',
	),
	array(
		'key'        => 'short',
		'title'      => 'Ferry note',
		'body'       => orlanza_p( 'The Saturday ferry from Valmora to Isleta leaves at 6:30 a.m.' ),
		'categories' => array( 'transport' ),
		'tags'       => array( 'valmora' ),
	),
	array(
		'key'        => 'markupOnly',
		'title'      => 'Photo of the week: Marenza Lighthouse Cliffs',
		'body'       => '<figure class="wp-block-image"><img src="{picture:lighthouse}" alt="Marenza Lighthouse Cliffs at dusk" width="1080" height="720" /></figure>',
		'categories' => array( 'news' ),
		'tags'       => array( 'marenza' ),
	),
	array(
		'title'      => 'Valmora plaza hosts the Voyantra Guides launch',
		'body'       => orlanza_p(
			'The national tourism-apps programme Voyantra launched its guides for Orlanza on the Valmora plaza on Saturday evening.',
			'The provincial capitol stayed open late, and the museum offered free entry until 9 p.m.',
			'#ExperienceOrlanza'
		),
		'categories' => array( 'festivals', 'news' ),
		'tags'       => array( 'valmora', 'voyantra' ),
		'picture'    => 'town',
	),
	array(
		'title'      => 'Tamsi Falls trail reopens in Novaro',
		'body'       => orlanza_p(
			'The mountain trail to Tamsi Falls in Novaro is open again after the rainy-season repairs.',
			'The climb takes about two hours from the Novaro trailhead. Register at the town hall before you set out.'
		),
		'categories' => array( 'nature' ),
		'tags'       => array( 'novaro' ),
	),
	array(
		'title'      => 'Kivo Travel SIM now sold at the Valmora Grand Bus Terminal',
		'body'       => orlanza_p(
			'Kivo Mobile has opened a counter at the Valmora Grand Bus Terminal selling the Kivo Travel SIM.',
			'Text TRAVEL50 to 4545 to add fifty megabytes of data for the trip to the towns.'
		),
		'categories' => array( 'transport' ),
		'tags'       => array( 'kivo-mobile', 'valmora' ),
	),
	array(
		'title'      => 'Lumbra Sea Cave: new boat landing and safety briefings',
		'body'       => orlanza_p(
			'Boats into the Lumbra Sea Cave now leave from a new floating landing below the limestone hills.',
			'Every group hears a short safety briefing before boarding. Helmets are handed out at the landing.',
			'The cave is closed when the sea is rough; ask at the Lumbra tourism desk in the morning.'
		),
		'categories' => array( 'nature', 'advisories' ),
		'tags'       => array( 'lumbra' ),
		'picture'    => 'cave',
	),
	array(
		'title'      => 'Quintar heritage market keeps its Sunday hours',
		'body'       => orlanza_p(
			'The Quintar heritage market stays open on Sundays from 6 a.m. to noon through the dry season.',
			'Stalls sell rice cakes, smoked fish and Fenmar pandan weaves in the shade of the old houses.'
		),
		'categories' => array( 'heritage', 'food-markets' ),
		'tags'       => array( 'quintar' ),
	),
	array(
		'title'      => 'Rosalda orchid gardens bloom early this year',
		'body'       => orlanza_p(
			'The orchid gardens of Rosalda are in bloom two weeks early, the Orlanza moon orchid among them.',
			'The gardens open daily from 8 a.m.; the moon orchid house closes at 3 p.m. to protect the flowers.'
		),
		'categories' => array( 'nature' ),
		'tags'       => array( 'rosalda' ),
	),
	array(
		'title'      => 'Fenmar weavers show new pandan bags at Portavia Mall',
		'body'       => orlanza_p(
			'Weavers from Fenmar bring their pandan mats and bags to the Portavia Mall atrium this weekend.',
			'Demonstrations run every hour, and visitors can try weaving a small coaster to take home.'
		),
		'categories' => array( 'food-markets' ),
		'tags'       => array(),
		'picture'    => 'goods',
	),
	array(
		'title'      => 'Dornel bell tower rings in its 237th year',
		'body'       => orlanza_p(
			'The bell tower of Dornel, the oldest in the province, was finished in 1788.',
			'The parish marks its anniversary with an evening of choir music in the churchyard.'
		),
		'categories' => array( 'heritage', 'festivals' ),
		'tags'       => array(),
	),
	array(
		'title'      => 'Pellin mangrove boardwalk closed for repairs until Friday',
		'body'       => orlanza_p(
			'A section of the Pellin mangrove boardwalk is being replaced, and the whole walk is closed until Friday.',
			'Boat rides along the mangrove channel still leave from the Pellin landing.'
		),
		'categories' => array( 'advisories' ),
		'tags'       => array(),
	),
	array(
		'title'      => 'Sabrenta surf beach: lifeguards on duty every weekend',
		'body'       => orlanza_p(
			'Lifeguards now watch the Sabrenta surf beach on Saturdays and Sundays from 7 a.m. to 5 p.m.',
			'Swim between the red and yellow flags, and keep off the dune park fences.'
		),
		'categories' => array( 'islands-beaches' ),
		'tags'       => array(),
		'picture'    => 'sea',
	),
	array(
		'title'      => 'Tulvaro bird sanctuary counts its winter visitors',
		'body'       => orlanza_p(
			'Volunteers counted more than three thousand migrating birds in the Tulvaro river delta this month.',
			'The sanctuary\'s viewing towers are open at sunrise; bring binoculars or borrow a pair at the gate.'
		),
		'categories' => array( 'nature' ),
		'tags'       => array(),
	),
	array(
		'title'      => 'Alcora rice terraces: planting season walks',
		'body'       => orlanza_p(
			'Farmers in Alcora welcome walkers on the rice terraces during the planting season.',
			'Walks start at the old stone bridge and last about an hour.'
		),
		'categories' => array( 'heritage', 'nature' ),
		'tags'       => array(),
	),
	array(
		'title'      => 'Galivo beach clean-up gathers 400 volunteers',
		'body'       => orlanza_p(
			'Four hundred volunteers cleaned the Galivo beach and two of the Seven Sisters Islets on Saturday.',
			'The tourism office thanks every group that came, and the Galivo fishermen who lent their boats.'
		),
		'categories' => array( 'islands-beaches', 'news' ),
		'tags'       => array( 'galivo', 'seven-sisters' ),
		'picture'    => 'sea',
	),
	array(
		'title'      => 'Kivo Mobile adds signal at the Marenza lighthouse',
		'body'       => orlanza_p(
			'A new Kivo Mobile tower brings a strong signal to the Marenza lighthouse and the cliff walk.',
			'Visitors can now share their photos from the top of the cliffs. #TravelKivo'
		),
		'categories' => array( 'news' ),
		'tags'       => array( 'kivo-mobile', 'marenza' ),
	),
	array(
		'title'      => 'Estrala muscovado mill tours on weekdays',
		'body'       => orlanza_p(
			'The muscovado mill in Estrala opens its doors to visitors on weekdays from 9 a.m.',
			'The tour follows the sugar cane from the fields to the boiling pans, and ends with a tasting.'
		),
		'categories' => array( 'food-markets' ),
		'tags'       => array(),
	),
	array(
		'title'      => 'Hortesa hot springs trail gets new signs',
		'body'       => orlanza_p(
			'New signs in three languages mark the trail between the Hortesa hot springs and the stone bath house.',
			'The walk is short and flat, and suits families with small children.'
		),
		'categories' => array( 'nature' ),
		'tags'       => array( 'hortesa' ),
		'picture'    => 'hills',
	),
	array(
		'title'      => 'Bus timetable: Valmora Grand Bus Terminal to Novaro',
		'body'       => orlanza_p(
			'Buses to Novaro leave the Valmora Grand Bus Terminal every hour from 5 a.m. to 7 p.m.',
			'The trip takes about ninety minutes. The last bus back leaves Novaro at 6 p.m.'
		),
		'categories' => array( 'transport' ),
		'tags'       => array( 'valmora', 'novaro' ),
	),
	array(
		'title'      => 'Isleta fishing festival: boat parade route',
		'body'       => orlanza_p(
			'The Isleta fishing festival ends with a parade of decorated boats along the islet town\'s shore.',
			'The best view is from the Isleta pier; arrive before 4 p.m.'
		),
		'categories' => array( 'festivals' ),
		'tags'       => array(),
	),
	array(
		'title'      => 'Quintar old houses open their doors for heritage week',
		'body'       => orlanza_p(
			'Twelve of the old houses of Quintar welcome visitors during heritage week.',
			'Owners show family photographs, carved furniture and the kitchens where the market\'s rice cakes were first made.'
		),
		'categories' => array( 'heritage', 'festivals' ),
		'tags'       => array( 'quintar' ),
		'picture'    => 'town',
	),
	array(
		'title'      => 'Lumbra limestone hills: guided climbs return',
		'body'       => orlanza_p(
			'Guided climbs on the limestone hills of Lumbra start again on Saturday mornings.',
			'Climbers need closed shoes and must register at the Lumbra tourism desk the day before.'
		),
		'categories' => array( 'nature' ),
		'tags'       => array( 'lumbra' ),
	),
	array(
		'title'      => 'Rosalda moon orchid shown at the Valmora museum',
		'body'       => orlanza_p(
			'A flowering Orlanza moon orchid from Rosalda is on show at the Valmora museum this month.',
			'The museum is on the plaza, next to the provincial capitol.'
		),
		'categories' => array( 'heritage' ),
		'tags'       => array( 'rosalda', 'valmora' ),
	),
);

// Beyond the written stories (benchmarks ask for 200), weekly notes from the towns.
$towns = array(
	array( 'Alcora', 'the river town with an old stone bridge and rice terraces', 'hills', null ),
	array( 'Belsira', 'the fishing town of the milk-candy makers', 'goods', null ),
	array( 'Calvanta', 'the highland town of the butterfly farm and the pine ridge', 'hills', null ),
	array( 'Dornel', 'the church town with the oldest bell tower, from 1788', 'town', null ),
	array( 'Estrala', 'the town of sugar-cane fields and the muscovado mill', 'goods', null ),
	array( 'Fenmar', 'the town of the pandan weavers', 'goods', null ),
	array( 'Galivo', 'the beach town facing the Seven Sisters Islets', 'islands', 'galivo' ),
	array( 'Hortesa', 'the town of hot springs and the stone bath house', 'hills', 'hortesa' ),
	array( 'Isleta', 'the islet town, with boats to the Seven Sisters', 'islands', 'seven-sisters' ),
	array( 'Lumbra', 'the town of limestone hills and the sea cave', 'cave', 'lumbra' ),
	array( 'Marenza', 'the town of the lighthouse and the cliffs', 'sea', 'marenza' ),
	array( 'Novaro', 'the town of waterfalls and a mountain trail', 'hills', 'novaro' ),
	array( 'Pellin', 'the town of the mangrove boardwalk', 'sea', null ),
	array( 'Quintar', 'the town of the heritage market and the old houses', 'town', 'quintar' ),
	array( 'Rosalda', 'the town of the orchid gardens', 'hills', 'rosalda' ),
	array( 'Sabrenta', 'the town of the surf beach and the dune park', 'sea', null ),
	array( 'Tulvaro', 'the river delta town with the bird sanctuary', 'sea', null ),
	array( 'Valmora', 'the capital, with the capitol, the port, the plaza and the museum', 'town', 'valmora' ),
);
$note_categories = array( 'news', 'festivals', 'heritage', 'nature', 'transport' );
for ( $i = count( $posts ); $i < $post_total; $i++ ) {
	list( $town, $character, $kind, $tag ) = $towns[ $i % count( $towns ) ];
	$week                                  = $i - 26;
	$posts[]                               = array(
		'title'      => "$town notes, week $week",
		'body'       => orlanza_p(
			"This week's notes from $town, $character.",
			"The town tourism desk in $town is open from 8 a.m. to 5 p.m., Monday to Saturday, with maps, bus times and the names of licensed guides.",
			'Tell us what you found in the towns: the office reads every message.'
		),
		'categories' => array( $note_categories[ $i % count( $note_categories ) ] ),
		'tags'       => $tag ? array( $tag ) : array(),
		'picture'    => 0 === $i % 3 ? $kind : null,
	);
}
$posts = array_slice( $posts, 0, $post_total );

// Bulk inserts: one transaction and deferred term counting keep 200 posts to a few seconds.
wp_defer_term_counting( true );
$GLOBALS['wpdb']->query( 'START TRANSACTION' );

$newest     = strtotime( '2025-06-30 09:00:00 UTC' );
$post_ids   = array_fill( 0, count( $posts ), 0 );
$post_media = array_fill( 0, count( $posts ), 0 );
// Oldest first, so that ids grow with the date, as on a site that was written over time.
for ( $d = count( $posts ) - 1; $d >= 0; $d-- ) {
	$post = $posts[ $d ];
	$date = gmdate( 'Y-m-d H:i:s', $newest - $d * DAY_IN_SECONDS );
	$body = preg_replace_callback(
		'/\{picture:(\w+)\}/',
		static fn( $m ) => wp_get_attachment_url( orlanza_picture( $m[1] ) ),
		$post['body']
	);
	if ( ! empty( $post['unfiltered'] ) ) {
		kses_remove_filters();
	}
	$id = orlanza_check(
		wp_insert_post(
			array(
				'post_type'     => 'post',
				'post_status'   => 'publish',
				'post_title'    => $post['title'],
				'post_content'  => $body,
				'post_author'   => 0 === $d % 4 ? $desk_id : $admin_id,
				'post_date'     => $date,
				'post_date_gmt' => $date,
				'post_category' => array_map( static fn( $slug ) => $category_ids[ $slug ], $post['categories'] ),
			),
			true
		),
		"post {$post['title']}"
	);
	if ( ! empty( $post['unfiltered'] ) ) {
		kses_init_filters();
	}
	wp_set_object_terms( $id, array_map( static fn( $slug ) => $tag_ids[ $slug ], $post['tags'] ), 'post_tag' );
	if ( ! empty( $post['picture'] ) ) {
		$media_id = orlanza_picture( $post['picture'], $id );
		set_post_thumbnail( $id, $media_id );
		$post_media[ $d ] = $media_id;
	}
	$post_ids[ $d ] = (int) $id;
}

// ---------------------------------------------------------------------------------------------
// Pages.
// ---------------------------------------------------------------------------------------------
$pages    = array(
	array(
		'key'   => 'about',
		'title' => 'About the Orlanza Provincial Tourism Office',
		'body'  => orlanza_p(
			'The Orlanza Provincial Tourism Office looks after visitors to the eighteen towns of Orlanza, from Alcora to Valmora.',
			'Our desk at the Capitol Grounds in Valmora is open daily from 8 a.m. to 5 p.m. Call +44 20 7946 0123 or write to office@example.com.'
		),
	),
	array(
		'key'   => 'entities',
		'title' => 'Getting to Orlanza: ferries & buses',
		'body'  => orlanza_p(
			'Ferries arrive at the port of Valmora twice a day. Buses to every town leave from the Valmora Grand Bus Terminal.',
			'The best months to visit are December to May.'
		),
	),
	array(
		'key'        => 'xss',
		'title'      => 'Valmora harbour live view',
		'body'       => orlanza_p( 'Watch the boats come in at the port of Valmora.' )
			. "\n<iframe src=\"{home}/\" width=\"560\" height=\"315\" title=\"Valmora harbour camera\"></iframe>\n"
			. "<script>window.__pagexss=1</script>\n"
			. orlanza_p( 'The camera is on the roof of the port building.' ),
		'unfiltered' => true,
	),
	array(
		'key'   => 'contact',
		'title' => 'Visitor help desk',
		'body'  => orlanza_p(
			'For help during your stay, call the visitor help desk on 01632 960 555, or the Orlanza Provincial Police Command on 020 7946 0999.',
			'Lost and found items are kept at the Valmora Grand Bus Terminal office.'
		),
	),
	array(
		'key'   => 'markupOnly',
		'title' => 'Valmora harbour at dawn',
		'body'  => '<figure class="wp-block-image"><img src="{picture:port}" alt="Valmora harbour at dawn" width="1080" height="720" /></figure>',
	),
);
$page_ids = array();
foreach ( $pages as $n => $page ) {
	$date = gmdate( 'Y-m-d H:i:s', strtotime( '2025-01-15 10:00:00 UTC' ) - $n * DAY_IN_SECONDS );
	$body = str_replace( '{home}', $home, $page['body'] );
	$body = preg_replace_callback( '/\{picture:(\w+)\}/', static fn( $m ) => wp_get_attachment_url( orlanza_picture( $m[1] ) ), $body );
	if ( ! empty( $page['unfiltered'] ) ) {
		kses_remove_filters();
	}
	$page_ids[ $page['key'] ] = (int) orlanza_check(
		wp_insert_post(
			array(
				'post_type'     => 'page',
				'post_status'   => 'publish',
				'post_title'    => $page['title'],
				'post_content'  => $body,
				'post_author'   => $admin_id,
				'menu_order'    => $n,
				'post_date'     => $date,
				'post_date_gmt' => $date,
			),
			true
		),
		"page {$page['title']}"
	);
	if ( ! empty( $page['unfiltered'] ) ) {
		kses_init_filters();
	}
}

// ---------------------------------------------------------------------------------------------
// Menus: every kind of entry, and one branch two levels deep.
// ---------------------------------------------------------------------------------------------
function orlanza_menu_entries( $menu_id, array $entries, $parent = 0 ) {
	$tree = array();
	foreach ( $entries as $position => $entry ) {
		$args = array(
			'menu-item-title'       => $entry['title'],
			'menu-item-status'      => 'publish',
			'menu-item-parent-id'   => $parent,
			'menu-item-position'    => $position + 1,
			'menu-item-description' => $entry['description'] ?? '',
			'menu-item-attr-title'  => $entry['attr'] ?? '',
			'menu-item-target'      => $entry['target'] ?? '',
			'menu-item-classes'     => $entry['classes'] ?? '',
			'menu-item-xfn'         => $entry['xfn'] ?? '',
		);
		if ( 'custom' === $entry['object'] ) {
			$args['menu-item-type'] = 'custom';
			$args['menu-item-url']  = $entry['url'];
		} else {
			$args['menu-item-type']      = in_array( $entry['object'], array( 'category', 'post_tag' ), true ) ? 'taxonomy' : 'post_type';
			$args['menu-item-object']    = $entry['object'];
			$args['menu-item-object-id'] = $entry['objectId'];
		}
		$item_id = (int) orlanza_check( wp_update_nav_menu_item( $menu_id, 0, $args ), "menu entry {$entry['title']}" );
		$record  = array(
			'id'       => $item_id,
			// An entry titled like its target stores no title of its own; WordPress fills it in.
			'title'    => wp_setup_nav_menu_item( get_post( $item_id ) )->title,
			'object'   => $entry['object'],
			'objectId' => 'custom' === $entry['object'] ? $item_id : (int) $entry['objectId'],
			'type'     => $args['menu-item-type'],
		);
		if ( 'custom' === $entry['object'] ) {
			$record['url'] = $entry['url'];
		}
		if ( ! empty( $entry['children'] ) ) {
			$record['children'] = orlanza_menu_entries( $menu_id, $entry['children'], $item_id );
		}
		$tree[] = $record;
	}
	return $tree;
}

$menu_plans = array(
	array(
		'name'        => 'Orlanza News Menu',
		'description' => 'The news site\'s main menu',
		'entries'     => array(
			array(
				'title'    => 'Latest news',
				'object'   => 'category',
				'objectId' => $category_ids['news'],
			),
			array(
				'title'       => 'Explore Orlanza',
				'object'      => 'page',
				'objectId'    => $page_ids['about'],
				'description' => 'Towns, islands and markets',
				'children'    => array(
					array(
						'title'    => 'Food & Markets',
						'object'   => 'category',
						'objectId' => $category_ids['food-markets'],
					),
					array(
						'title'    => 'Seven Sisters Islets',
						'object'   => 'post_tag',
						'objectId' => $tag_ids['seven-sisters'],
						'children' => array(
							array(
								'title'    => 'Boat tours from Isleta',
								'object'   => 'post',
								'objectId' => $post_ids[0],
							),
						),
					),
					array(
						'title'    => 'Getting here',
						'object'   => 'page',
						'objectId' => $page_ids['entities'],
					),
				),
			),
			array(
				'title'    => '#TravelKivo',
				'object'   => 'post_tag',
				'objectId' => $tag_ids['kivo-mobile'],
			),
			array(
				'title'    => 'Tamsi Falls trail',
				'object'   => 'post',
				'objectId' => $post_ids[ min( 7, count( $post_ids ) - 1 ) ],
			),
			array(
				'title'   => 'Voyantra Guides',
				'object'  => 'custom',
				'url'     => 'https://voyantra.example.org/',
				'target'  => '_blank',
				'attr'    => 'The national tourism-apps programme',
				'classes' => 'external voyantra',
				'xfn'     => 'external',
			),
			array(
				'title'    => 'Visitor help desk',
				'object'   => 'page',
				'objectId' => $page_ids['contact'],
			),
		),
	),
	array(
		'name'        => 'Quick links',
		'description' => '',
		'entries'     => array(
			array(
				'title'  => 'Orlanza on the web',
				'object' => 'custom',
				'url'    => 'https://www.example.org/orlanza',
			),
			array(
				'title'    => 'Heritage',
				'object'   => 'category',
				'objectId' => $category_ids['heritage'],
			),
		),
	),
);
$menus = array();
foreach ( $menu_plans as $plan ) {
	$menu_id = (int) orlanza_check( wp_create_nav_menu( $plan['name'] ), "menu {$plan['name']}" );
	if ( $plan['description'] ) {
		wp_update_term( $menu_id, 'nav_menu', array( 'description' => $plan['description'] ) );
	}
	$items   = orlanza_menu_entries( $menu_id, $plan['entries'] );
	$term    = get_term( $menu_id, 'nav_menu' );
	$menus[] = array(
		'id'    => $menu_id,
		'name'  => $term->name,
		'slug'  => $term->slug,
		'items' => $items,
	);
}

$GLOBALS['wpdb']->query( 'COMMIT' );
wp_defer_term_counting( false );
flush_rewrite_rules( false );

// ---------------------------------------------------------------------------------------------
// Check what WordPress counted against what was assigned, then describe the site.
// ---------------------------------------------------------------------------------------------
clean_term_cache( array_merge( array_values( $category_ids ), array_values( $tag_ids ) ) );
$assigned = array();
foreach ( $posts as $post ) {
	foreach ( $post['categories'] as $slug ) {
		$assigned['category'][ $slug ] = ( $assigned['category'][ $slug ] ?? 0 ) + 1;
	}
	foreach ( $post['tags'] as $slug ) {
		$assigned['post_tag'][ $slug ] = ( $assigned['post_tag'][ $slug ] ?? 0 ) + 1;
	}
}
function orlanza_term_records( $ids, $taxonomy, $assigned ) {
	$records = array();
	foreach ( $ids as $slug => $id ) {
		$term     = get_term( $id, $taxonomy );
		$expected = $assigned[ $taxonomy ][ $slug ] ?? 0;
		if ( (int) $term->count !== $expected ) {
			orlanza_fail( "$taxonomy $slug: WordPress counts {$term->count} posts, the seed assigned $expected" );
		}
		$records[] = array(
			'id'    => (int) $id,
			'name'  => $term->name,
			'slug'  => $term->slug,
			'count' => (int) $term->count,
		);
	}
	return $records;
}

$special_posts = array();
$post_records  = array();
foreach ( $posts as $d => $post ) {
	$id = $post_ids[ $d ];
	if ( isset( $post['key'] ) ) {
		$special_posts[ $post['key'] ] = $id;
	}
	$title          = get_the_title( $id );
	$post_records[] = array(
		'id'            => $id,
		'title'         => $title,
		'titleText'     => html_entity_decode( wp_strip_all_tags( $title ), ENT_QUOTES | ENT_HTML5, 'UTF-8' ),
		'date'          => str_replace( ' ', 'T', get_post( $id )->post_date ),
		'slug'          => get_post( $id )->post_name,
		'author'        => (int) get_post( $id )->post_author,
		'featured'      => $post_media[ $d ] > 0,
		'featuredMedia' => $post_media[ $d ],
		'categories'    => array_map( static fn( $slug ) => $category_ids[ $slug ], $post['categories'] ),
		'tags'          => array_map( static fn( $slug ) => $tag_ids[ $slug ], $post['tags'] ),
	);
}

// WordPress searches titles, excerpts and raw bodies for the term; the seed writes no excerpts.
$searches = array();
foreach ( array( 'Tamsi', 'lighthouse' ) as $term ) {
	$hits = array();
	foreach ( $posts as $d => $post ) {
		$raw = get_post( $post_ids[ $d ] );
		if ( false !== stripos( $raw->post_title . ' ' . $raw->post_content, $term ) ) {
			$hits[] = $post_ids[ $d ];
		}
	}
	$searches[] = array(
		'term'    => $term,
		'postIds' => $hits,
	);
}

$page_records = array();
foreach ( $pages as $page ) {
	$id             = $page_ids[ $page['key'] ];
	$page_records[] = array(
		'id'    => $id,
		'key'   => $page['key'],
		'title' => get_the_title( $id ),
		'slug'  => get_post( $id )->post_name,
	);
}

$users = array(
	array( 'id' => $admin_id, 'name' => 'Orlanza Provincial Tourism Office', 'slug' => 'tourism-office' ),
	array( 'id' => (int) $desk_id, 'name' => 'Valmora News Desk', 'slug' => 'valmora-news-desk' ),
);

$fixture = array(
	'version'        => 1,
	'postsPerPage'   => 10,
	'postCount'      => count( $posts ),
	'posts'          => $post_records,
	'specialPosts'   => $special_posts,
	'searches'       => $searches,
	'categories'     => orlanza_term_records( $category_ids, 'category', $assigned ),
	'tags'           => orlanza_term_records( $tag_ids, 'post_tag', $assigned ),
	'emptyCategory'  => $category_ids[ $empty_category ],
	'entityCategory' => $category_ids['food-markets'],
	'emptyTag'       => $tag_ids[ $empty_tag ],
	'pages'          => $page_records,
	'specialPages'   => array(
		'xss'        => $page_ids['xss'],
		'entities'   => $page_ids['entities'],
		'markupOnly' => $page_ids['markupOnly'],
	),
	'menus'          => $menus,
	'media'          => array_values( $attachments ),
	'authors'        => $users,
	'member'         => array_merge( array( 'id' => (int) $member_id ), $member ),
);

$tmp = $fixture_file . '.tmp';
file_put_contents( $tmp, wp_json_encode( $fixture, JSON_PRETTY_PRINT | JSON_UNESCAPED_SLASHES | JSON_UNESCAPED_UNICODE ) . "\n" );
rename( $tmp, $fixture_file );
echo 'seeded ', count( $posts ), ' posts, ', count( $attachments ), " pictures\n";
