export default function UserReservationPage() {
  return null;
}
