import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import map from '../../../../assets/guide/map.json';
import { MapsScript } from '../../maps-script';

export interface Marker {
  latitude: number;
  longitude: number;
  /** One capital letter on the pin. */
  label: string;
  /** The landmark's name, shown when the marker is tapped. */
  description: string;
}

const markers: readonly Marker[] = map.markers;

/** The capital town with its lettered landmarks and a circle the visitor can move and resize. */
@Component({
  selector: 'page-google-maps',
  templateUrl: 'google-maps.component.html',
  styleUrl: 'google-maps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GoogleMapsComponent implements OnInit {
  private readonly script = inject(MapsScript);

  readonly zoom = 14;
  readonly latitude = 10.764238;
  readonly longitude = 121.944009;
  readonly markers = markers;

  protected readonly state = this.script.state;
  protected readonly center: google.maps.LatLngLiteral = { lat: this.latitude, lng: this.longitude };
  /** Zooming stays possible by gesture; every other standard control keeps its default. */
  protected readonly options: google.maps.MapOptions = { zoomControl: false };
  protected readonly pins = markers.map((m) => ({ ...m, position: { lat: m.latitude, lng: m.longitude } }));
  /** Half a degree north of the centre, so it lies outside the first view. */
  protected readonly circleCenter: google.maps.LatLngLiteral = { lat: this.latitude + 0.5, lng: this.longitude };
  protected readonly circleRadius = 20000;
  protected readonly circleOptions: google.maps.CircleOptions = { fillColor: 'red', draggable: true, editable: true };

  ngOnInit(): void {
    this.script.load();
  }
}
